/**
 * @jest-environment node
 */
// No circle of imports among our files, or among our folders, type-only imports included:
// import/no-cycle passes over `import type`, and a circle of types still ties modules together.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');
const ts = require('typescript');

const SRC = path.join(__dirname, 'src');
const SUFFIXES = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-utils' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Where an import lands: the module itself and, where there is one, its web twin (which Metro
// takes for the web build), so that both builds are checked.
function targets(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  const found = [];
  for (const suffix of SUFFIXES) {
    const file = base + suffix;
    if (fs.existsSync(file)) {
      found.push(file);
      const twin = file.replace(/\.tsx?$/, (ext) => `.web${ext}`);
      if (twin !== from && fs.existsSync(twin)) found.push(twin);
      break;
    }
  }
  return found;
}

/** Every file's imports (type-only ones and re-exports included), as files. */
function importGraph() {
  const graph = new Map();
  for (const file of sourceFiles(SRC)) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    graph.set(file, new Set(importedFiles.flatMap(({ fileName }) => targets(file, fileName))));
  }
  return graph;
}

/** The circles of a graph: its strongly connected parts of more than one node, or a self-loop. */
function circles(graph) {
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (node) => {
    order.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), order.get(next)));
      }
    }
    if (low.get(node) !== order.get(node)) return;
    const part = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      part.push(member);
    } while (member !== node);
    if (part.length > 1 || graph.get(node)?.has(node)) found.push(part.sort());
  };
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return found;
}

// A folder as the layers name them: the area under src, and for the screens, the interface and
// the shell the part inside it (screens/owner, ui/kit, app/navigation); a file directly in an
// area belongs to the area.
function folderOf(file) {
  const parts = path.relative(SRC, path.dirname(file)).split(path.sep);
  return ['screens', 'ui', 'app'].includes(parts[0]) ? parts.slice(0, 2).join('/') : parts[0];
}

function folderGraph(files) {
  const graph = new Map();
  for (const [file, imports] of files) {
    const from = folderOf(file);
    if (!graph.has(from)) graph.set(from, new Set());
    for (const target of imports) {
      const to = folderOf(target);
      if (to !== from) graph.get(from).add(to);
    }
  }
  return graph;
}

const relative = (part) => part.map((file) => path.relative(SRC, file));

describe('imports', () => {
  const files = importGraph();

  it('form no circle of files', () => {
    expect(circles(files).map(relative)).toEqual([]);
  });

  it('form no circle of folders', () => {
    expect(circles(folderGraph(files))).toEqual([]);
  });

  it('the check sees a circle made of type-only imports', () => {
    const a = path.join(SRC, 'a.ts');
    const b = path.join(SRC, 'b.ts');
    const typesOnly = new Map([
      [a, new Set([b])],
      [b, new Set([a])],
    ]);
    expect(circles(typesOnly)).toEqual([[a, b].sort()]);
    const { importedFiles } = ts.preProcessFile("import type { X } from './b';\n", true, true);
    expect(importedFiles.map(({ fileName }) => fileName)).toEqual(['./b']);
  });
});
