// Narrowing the selection sheet's list one keystroke at a time: our fold-aware search next to a
// plain lower-case `includes` filter over the same 10,000 animals, in the same run.
//   npm run bench:select
import { changeAlias } from '../../src/lib/changeAlias';
import { narrowItems } from '../../src/ui/select/narrow';
import type { Select2Item } from '../../src/ui/select/types';
import { report } from '../support/report';
import { median } from '../support/stats';

const COUNT = 10_000;
/**
 * An even count lets each side go first in exactly half of the rounds, 15 of 30.
 */
const ROUNDS = 30;

// A small deterministic generator, so every run narrows the same list.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays under 2^53 (at most about 7.15e15), so the double is exact and `>>> 0`
    // keeps its true low 32 bits. A much larger multiplier would lose those bits to rounding.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so an index scaled by a
    // list's length stays inside the list.
    return state / 2 ** 32;
  };
}

const petNames = [
  'Chó Vàng',
  'Mèo Mướp',
  'Vện',
  'Đốm',
  'Mực',
  'Lu Lu',
  'Bông',
  'Cún Con',
  'Mi Mi',
  'Bé Na',
  'Gấu',
  'Sữa',
  'Ỉn',
  'Cà Phê',
  'Khoai',
  'Bơ',
  'Nhím',
  'Miu',
  'Tôm',
  'Xoài',
  'Bắp',
  'Đậu',
  'Max',
  'Bella',
  'Luna',
  'Charlie',
  'Rocky',
  'Nala',
  'Simba',
  'Coco',
  'Milo',
  'Lucky',
  'Bruno',
  'Fritz',
  'Müller',
  'Jäger',
  'Noor',
  'Layla',
  'Zeytin',
  'Pamuk',
  'Duman',
  'Boncuk',
  'Nube',
  'Canela',
  'Pérola',
  'Estrela',
  'Mochi',
  'Kuma',
  'Łatka',
  'Ciapek',
  'Бим',
  'Шарик',
];
const kinds = ['chó', 'mèo', 'thỏ', 'dog', 'cat', 'horse', 'parrot', 'köpek', 'gato', 'chat'];
const owners = [
  'Nguyễn Văn An',
  'Trần Thị Bình',
  'Lê Hoàng Cường',
  'Phạm Minh Đức',
  'Hoàng Thu Hà',
  'Vũ Quốc Huy',
  'Đặng Ngọc Lan',
  'Bùi Thị Mai',
  'Đỗ Thanh Phong',
  'Hồ Xuân Quỳnh',
  'Ahmed Hassan',
  'Fatima Zahra',
  'Anna Schmidt',
  'Jean Dupont',
  'María García',
  'João Silva',
  'Kateryna Kovalenko',
  'Mehmet Yılmaz',
  'Somchai Srisuk',
  'Wang Fang',
];

/**
 * Each animal takes three draws in a fixed order: pet name, kind, owner. Reordering the picks,
 * changing the seed or resizing a list gives different names, and so different match counts.
 */
function makeAnimals(): Select2Item[] {
  const next = random(20240229);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  return Array.from({ length: COUNT }, (_, index) => ({
    id: index + 1,
    name: `${pick(petNames)} (${pick(kinds)}) - ${pick(owners)}`,
    code: String(1_000_000 + index),
  }));
}

/**
 * Some searches leave out marks or punctuation that the names carry. The plain filter finds
 * nothing for the full "meo muop", as the name is "Mèo Mướp", and nothing from "dog " onwards, as
 * a ")" follows the kind.
 */
const queries = [
  'meo muop',
  'Chó Vàng',
  'nguyen van',
  'bella',
  'đặng ngọc',
  'pamuk',
  'dog - ahmed',
];

/**
 * Gives every prefix, as the list is narrowed after each letter: "bella" becomes "b", "be", "bel",
 * "bell", "bella".
 */
function keystrokes(query: string): string[] {
  return Array.from({ length: query.length }, (_, index) => query.slice(0, index + 1));
}

/**
 * Lower-cases every name again on each call and keeps accents, so its cost does not fall between
 * rounds through stored work.
 */
function plainFilter(items: readonly Select2Item[], keyword: string): Select2Item[] {
  const wanted = keyword.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(wanted));
}

/**
 * `found` adds up the matches of every prefix, so one animal counts many times. It serves to
 * compare the two sides, not as a number of distinct animals.
 */
function timeTyping(
  narrow: (items: readonly Select2Item[], keyword: string) => Select2Item[],
  items: readonly Select2Item[],
) {
  let found = 0;
  const start = process.hrtime.bigint();
  for (const query of queries) {
    for (const keyword of keystrokes(query)) found += narrow(items, keyword).length;
  }
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, found };
}

const animals = makeAnimals();
const strokes = queries.reduce((sum, query) => sum + query.length, 0);

// The first opening of the sheet folds every name once.
const coldStart = process.hrtime.bigint();
// Has to stay ahead of the timed rounds: they would otherwise do the first folding, and this
// figure would show an already warmed list.
narrowItems(animals, 'm');
const coldMs = Number(process.hrtime.bigint() - coldStart) / 1e6;

const ours: number[] = [];
const plain: number[] = [];
let oursFound = 0;
let plainFound = 0;
for (let round = 0; round < ROUNDS; round++) {
  // Alternate the order so neither side always runs on a warmer machine.
  const first = round % 2 === 0;
  const a = first ? timeTyping(narrowItems, animals) : timeTyping(plainFilter, animals);
  const b = first ? timeTyping(plainFilter, animals) : timeTyping(narrowItems, animals);
  // Undoes the alternation: in odd rounds `a` holds the plain timing, so the pair is swapped back
  // before it is stored.
  const [o, p] = first ? [a, b] : [b, a];
  ours.push(o.ms);
  plain.push(p.ms);
  // Overwriting is enough, since each round searches the same list with the same queries.
  oursFound = o.found;
  plainFound = p.found;
}

const oursMs = median(ours);
const plainMs = median(plain);
const ratio = oursMs / plainMs;

console.log(
  `select-search: ${COUNT} animals, ${strokes} keystrokes over ${queries.length} searches, ${ROUNDS} rounds`,
);
console.log(`  first opening (folds every name once): ${coldMs.toFixed(2)} ms`);
console.log(
  `  fold-aware narrowing: ${oursMs.toFixed(2)} ms a search run, ${(oursMs / strokes).toFixed(3)} ms a keystroke, ${oursFound} matches`,
);
console.log(
  `  plain lower-case includes: ${plainMs.toFixed(2)} ms a search run, ${(plainMs / strokes).toFixed(3)} ms a keystroke, ${plainFound} matches`,
);
console.log(`  ratio (ours / plain): ${ratio.toFixed(2)}x (target <= 1.5x)`);
console.log(`  e.g. "${animals[0].name}" folds to "${changeAlias(animals[0].name)}"`);
report([
  {
    figure: `selection search: ${COUNT} animals, a search typed`,
    unit: 'ms',
    ours: oursMs,
    baseline: plainMs,
    baselineName: 'plain includes filter',
    maxRatio: 1.5,
  },
]);
// Runs after the rows are handed over, so the figures still reach the table while the non-zero
// exit code makes the runner list this benchmark as failed.
if (oursFound < plainFound) {
  console.error('  fold-aware search found fewer items than the plain filter');
  process.exitCode = 1;
}
