import fs from 'node:fs';
import path from 'node:path';

// The app's own import graph, type-only and lazy imports included (lint's cycle rule skips
// both): finds every import circle and every import that runs up the floors of the house.
// Prints the files of each fault and exits 1 when there is one.

const root = path.resolve(__dirname, '..');
const srcRoot = path.join(root, 'src');
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

// Floors from the bottom up; a file may import its own floor and the ones below it. A feature's
// param list is a navigation type (types only); a route table stands above the pages it loads.
const isRouteTable = (f: string): boolean => /(^|\/)(routes|\w+Routes)\.ts$/.test(f);
const floors: { name: string; test: (file: string) => boolean }[] = [
  { name: 'base', test: (f) => f.startsWith('base/') },
  { name: 'platform', test: (f) => f.startsWith('platform/') || f === 'config.ts' },
  { name: 'common', test: (f) => f.startsWith('common/') },
  {
    name: 'state, navigation and feature records',
    test: (f) =>
      f.startsWith('state/') ||
      f.startsWith('navigation/') ||
      /^(pages|startup)\/.*ParamList\.ts$/.test(f) ||
      /^pages\/.*\/model\//.test(f),
  },
  {
    name: 'startup and session',
    test: (f) => (f.startsWith('startup/') || f.startsWith('session/')) && !isRouteTable(f),
  },
  { name: 'pages', test: (f) => f.startsWith('pages/') && !isRouteTable(f) },
  { name: 'route tables', test: isRouteTable },
  { name: 'entry', test: () => true },
];

// The same floors by folder: a folder stands where its place in the house puts it, whatever
// its files are, so a feature's param list counts as its feature's folder and a route table as
// its folder's. The files at the top are each on their own floor (the settings on the
// platform's, the rest the entry).
const folderFloors: { folder: RegExp; floor: string }[] = [
  { folder: /^base(\/|$)/, floor: 'base' },
  { folder: /^platform(\/|$)/, floor: 'platform' },
  { folder: /^common(\/|$)/, floor: 'common' },
  {
    folder: /^(state|navigation)(\/|$)|^pages\/.*\/model(\/|$)/,
    floor: 'state, navigation and feature records',
  },
  { folder: /^(startup|session)(\/|$)/, floor: 'startup and session' },
  { folder: /^pages(\/|$)/, floor: 'pages' },
];

export function floorOf(file: string): number {
  return floors.findIndex((floor) => floor.test(file));
}

export function folderFloorOf(file: string): number {
  const folder = path.posix.dirname(file);
  if (folder === '.') return floorOf(file);
  const found = folderFloors.find((entry) => entry.folder.test(folder));
  return floors.findIndex((floor) => floor.name === (found?.floor ?? 'entry'));
}

const specifier =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bimport\s+|\bjest\.(?:mock|requireActual)\s*\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g;

function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolve(from: string, spec: string): string[] {
  const base = path.resolve(path.dirname(from), spec);
  const candidates = [
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => path.join(base, `index${ext}`)),
    base,
  ];
  // A module with platform twins is each of them.
  const found = candidates.filter((file) => /\.tsx?$/.test(file) && fs.existsSync(file));
  return found;
}

export interface Graph {
  edges: Map<string, Set<string>>;
}

export function readGraph(files: string[]): Graph {
  const edges = new Map<string, Set<string>>();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const targets = new Set<string>();
    for (const match of text.matchAll(specifier)) {
      for (const target of resolve(file, match[1])) {
        if (target.startsWith(srcRoot)) targets.add(target);
      }
    }
    edges.set(file, targets);
  }
  return { edges };
}

/** Strongly connected groups of more than one file, or a file importing itself. */
export function circles(graph: Graph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (start: string): void => {
    // Iterative Tarjan: the graph is deep enough to overflow a recursive walk.
    const work: { node: string; next: Iterator<string> }[] = [];
    const enter = (node: string): void => {
      index.set(node, counter);
      low.set(node, counter);
      counter += 1;
      stack.push(node);
      onStack.add(node);
      work.push({ node, next: (graph.edges.get(node) ?? new Set<string>()).values() });
    };
    enter(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const step = top.next.next();
      if (!step.done) {
        const target = step.value;
        if (!index.has(target)) enter(target);
        else if (onStack.has(target))
          low.set(top.node, Math.min(low.get(top.node)!, index.get(target)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) !== index.get(top.node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== top.node);
      if (group.length > 1 || graph.edges.get(top.node)?.has(top.node)) found.push(group.sort());
    }
  };
  for (const node of graph.edges.keys()) if (!index.has(node)) visit(node);
  return found;
}

const isTest = (file: string): boolean => /\.test\.tsx?$/.test(file) || file.startsWith('testing/');

/**
 * Imports from a lower floor to a higher one, by file and by folder; tests and their kits stand
 * outside the floors.
 */
export function upwardImports(graph: Graph): string[] {
  const faults: string[] = [];
  for (const [file, targets] of graph.edges) {
    const from = path.relative(srcRoot, file);
    if (isTest(from)) continue;
    for (const target of targets) {
      const to = path.relative(srcRoot, target);
      if (isTest(to)) {
        faults.push(`${from} imports the test file ${to}`);
        continue;
      }
      if (floorOf(to) > floorOf(from))
        faults.push(
          `${from} (${floors[floorOf(from)].name}) imports ${to} (${floors[floorOf(to)].name})`,
        );
      else if (folderFloorOf(to) > folderFloorOf(from))
        faults.push(
          `${from} (folder on ${floors[folderFloorOf(from)].name}) imports ${to} (folder on ${floors[folderFloorOf(to)].name})`,
        );
    }
  }
  return faults.sort();
}

function main(): number {
  const graph = readGraph(listFiles(srcRoot));
  const relative = (file: string): string => path.relative(root, file);
  const found = circles(graph);
  for (const group of found) {
    console.log(`import circle of ${group.length} files:\n  ${group.map(relative).join('\n  ')}`);
  }
  const upward = upwardImports(graph);
  for (const fault of upward) console.log(`upward import: ${fault}`);
  console.log(
    `${graph.edges.size} files: ${found.length} circles, ${upward.length} upward imports`,
  );
  return found.length + upward.length > 0 ? 1 : 0;
}

if (require.main === module) process.exit(main());
