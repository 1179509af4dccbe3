/*
 * Searches the application's sources for quoted text keys and checks that each one exists in the
 * English catalogue. The search runs once, while the module loads, and both tests read its result.
 * Keys put together at run time do not match the pattern.
 */
import fs from 'node:fs';
import path from 'node:path';

import { catalogues, NAMESPACES } from './catalogues';

const SRC = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test files are left out below, since they may name made-up keys.
    if (entry.isDirectory()) return entry.name === 'catalogues' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// A text key quoted anywhere in the app's code: "NAMESPACE:key" with a known namespace.
const KEY = new RegExp(`['"\`]((?:${NAMESPACES.join('|')}):[A-Za-z_]+)['"\`]`, 'g');

const used = sourceFiles(SRC).flatMap((file) =>
  [...fs.readFileSync(file, 'utf8').matchAll(KEY)].map((match) => ({
    file: path.relative(SRC, file),
    key: match[1],
  })),
);

describe('text keys named in the code', () => {
  it('are found', () => {
    // Guards the next test, which would pass on an empty list if the walk or the pattern stopped
    // matching.
    expect(used.length).toBeGreaterThan(30);
  });

  it('all exist in the English catalogue', () => {
    const en = catalogues.en as Record<string, Record<string, string>>;
    const missing = used.filter(({ key }) => {
      const [namespace, name] = key.split(':');
      return typeof en[namespace]?.[name] !== 'string';
    });
    expect(missing).toEqual([]);
  });
});
