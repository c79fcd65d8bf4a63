import { transformSync } from '@babel/core';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The web build is two chunks, the splash frame and the app shell: every `import()` but the
// root's own is resolved inside the chunk that holds it, so a route table's lazy pages stay in
// the shell. Checked on the project's own Babel config, as Metro calls it.
const repo = path.resolve(__dirname, '..', '..');
const source = "export const load = () => import('./LoginPage').then((page) => page.LoginPage);";

function built(file: string, platform: string): string {
  const output = transformSync(source, {
    filename: path.join(repo, file),
    cwd: repo,
    root: repo,
    envName: 'production',
    caller: { name: 'metro', bundler: 'metro', platform } as never,
  });
  return output?.code ?? '';
}

describe('where a dynamic import is loaded from', () => {
  it.each([
    ['a route table on the web', 'src/pages/login/routes.ts', 'web', true],
    ['a new feature on the web', 'src/pages/newfeature/routes.ts', 'web', true],
    ['the root on the web', 'src/main.tsx', 'web', false],
    ['a route table on a device', 'src/pages/login/routes.ts', 'android', false],
  ])('%s (%s on %s) loads from the chunk that holds it: %p', (_case, file, platform, inChunk) => {
    const code = built(file, platform);
    if (inChunk) {
      expect(code).toContain("Promise.resolve().then(()=>require('./LoginPage'))");
      expect(code).not.toContain('import(');
    } else {
      expect(code).toContain("import('./LoginPage')");
    }
  });
});

/** The modules the web build's first chunk holds: the static imports from index.ts on. */
function firstChunk(): { files: string[]; packages: string[] } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string): void => {
    if (files.has(file)) return;
    files.add(file);
    const text = fs.readFileSync(path.join(repo, file), 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
      const clause = ts.isImportDeclaration(statement) ? statement.importClause : statement;
      if (clause?.isTypeOnly || !statement.moduleSpecifier) continue;
      const name = (statement.moduleSpecifier as ts.StringLiteral).text;
      if (!name.startsWith('.')) {
        packages.add(name);
        continue;
      }
      const base = path.join(path.dirname(file), name);
      const found = ['.web.tsx', '.web.ts', '.tsx', '.ts'].map((end) => base + end);
      visit(found.find((candidate) => fs.existsSync(path.join(repo, candidate))) ?? base);
    }
  };
  visit('index.ts');
  return { files: [...files].sort(), packages: [...packages].sort() };
}

describe('the first chunk of the web build', () => {
  it('holds the splash frame, the settings, the log and the tab hold, nothing of the app shell', () => {
    expect(firstChunk()).toEqual({
      files: [
        'index.ts',
        'src/base/addressPolicy.ts',
        'src/base/log.ts',
        'src/config.ts',
        'src/main.tsx',
        'src/platform/appTab.web.ts',
        'src/startup/SplashFrame.tsx',
        'src/startup/launchTopInset.web.ts',
      ],
      packages: ['expo', 'expo-constants', 'react', 'react-native'],
    });
  });
});
