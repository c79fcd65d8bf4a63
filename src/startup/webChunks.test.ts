import { transformSync } from '@babel/core';
import path from 'node:path';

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
