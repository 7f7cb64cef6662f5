/*
 * Tests the circle search in three stages: on hand-written graphs, on single source texts, and on
 * a small tree written to disk. The first two touch no files. The last follows the whole path,
 * from files through resolved imports to circles, in a temporary folder made before each test and
 * removed after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  findImportCircles,
  importedNames,
  readImportGraph,
  type ImportGraph,
} from './importCircles';

const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('findImportCircles', () => {
  // Members and circles come back sorted: in the row with two circles, the one with a is first
  // although the search starts at x. There b imports x, but nothing leads back, so the circles
  // stay apart.
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a file importing itself', { a: ['a'], b: ['a'] }, [['a']]],
    [
      'a long loop with a tail',
      { t: ['a'], a: ['b'], b: ['c'], c: ['d'], d: ['a'] },
      [['a', 'b', 'c', 'd']],
    ],
    [
      'two separate circles',
      { x: ['y'], y: ['x'], a: ['b'], b: ['a', 'x'] },
      [
        ['a', 'b'],
        ['x', 'y'],
      ],
    ],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['an import of a file outside the graph', { a: ['gone'] }, []],
  ])('%s', (_name, edges, circles) => {
    expect(findImportCircles(graphOf(edges))).toEqual(circles);
  });

  // The 20,000 links from f0 to f20000 and the one back make a single circle of 20,001 files.
  it('follows a chain far deeper than the call stack would allow', () => {
    const edges: Record<string, string[]> = {};
    for (let i = 0; i < 20_000; i += 1) edges[`f${i}`] = [`f${i + 1}`];
    edges.f20000 = ['f0'];
    expect(findImportCircles(graphOf(edges))[0]).toHaveLength(20_001);
  });
});

describe('importedNames', () => {
  // Only top-level import and export statements count, so the two calls give an empty list.
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", ['./a']],
    ["import { type A } from './a';", ['./a']],
    ["export { a } from './a';", ['./a']],
    ["export * from './a';", ['./a']],
    ["import './a';", ['./a']],
    ["const load = () => import('./lazy');", []],
    ["jest.mock('./mocked');", []],
  ])('%s names %p', (text, names) => {
    expect(importedNames('x.ts', text)).toEqual(names);
  });
});

describe('readImportGraph', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'circles-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('resolves files, folders by their index and platform twins; skips packages', () => {
    write('src/a.ts', "import { b } from './b';\nimport { c } from './c';\nimport x from 'react';");
    write('src/b.tsx', "import type { A } from './a';");
    write('src/c/index.ts', "export { d } from '../d';");
    write('src/d.ts', '');
    write('src/d.web.ts', "import { a } from './a';");
    write('node_modules/p/index.ts', "import './q';");
    const graph = readImportGraph(root);
    expect([...graph.keys()].sort()).toEqual([
      'src/a.ts',
      'src/b.tsx',
      'src/c/index.ts',
      'src/d.ts',
      'src/d.web.ts',
    ]);
    expect(graph.get('src/a.ts')).toEqual(['src/b.tsx', 'src/c/index.ts']);
    // One name can stand for several files: '../d' matches both d.ts and d.web.ts, in the order
    // the endings are tried.
    expect(graph.get('src/c/index.ts')).toEqual(['src/d.ts', 'src/d.web.ts']);
    // d.web.ts leads back to a.ts, and b.tsx belongs through its type-only import; d.ts imports
    // nothing, so it stays out.
    expect(findImportCircles(graph)).toEqual([
      ['src/a.ts', 'src/b.tsx', 'src/c/index.ts', 'src/d.web.ts'],
    ]);
  });
});
