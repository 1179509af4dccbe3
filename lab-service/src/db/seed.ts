/*
 * Fills a new database with branches, two owners, their animals and a history of tests, all in one
 * transaction that also records that it was done. The tables at the top are plain data joined by
 * position and key: a row of DEMO_GROUP_TESTS points into DEMO_ANIMALS and BRANCHES by index and
 * into CATALOGUE by name. Result values come from a fixed spread, so they repeat from one database
 * to the next, while dates count back from the day of seeding and document names are newly made.
 * The inserts are prepared separately so that other seeding code can share them.
 */
import type { Database } from './sqlite';
import type { Secrets } from '../secrets';
import { newDocumentName, newOwnerCode } from '../secrets';
import type { Store } from './store';
import { timestamp } from './store';

/**
 * Holds either an expected word or a low and high limit. When expected is present, resultOf
 * ignores the limits.
 */
interface Analyte {
  analyte: string;
  unit: string;
  /** Numeric range, or the expected word for a qualitative result. */
  low?: number;
  /**
   * Both limits count as within the range; a missing one is read as 0.
   */
  high?: number;
  expected?: string;
}

/**
 * The name and price are copied into each test_items row, so a later change here does not alter
 * tests already stored.
 */
interface CatalogueTest {
  name: string;
  priceCents: number;
  analytes: Analyte[];
}

/**
 * The keys are what DEMO_GROUP_TESTS and SENIOR_SCREEN list; a key missing here would throw during
 * seeding and undo all of it. The order of analytes sets both their position in the report and
 * which spread value each one gets.
 */
const CATALOGUE: Record<string, CatalogueTest> = {
  cbc: {
    name: 'Complete blood count',
    priceCents: 35000,
    analytes: [
      { analyte: 'White blood cells', unit: '10^9/L', low: 6, high: 17 },
      { analyte: 'Red blood cells', unit: '10^12/L', low: 5.5, high: 8.5 },
      { analyte: 'Haemoglobin', unit: 'g/L', low: 120, high: 180 },
      { analyte: 'Haematocrit', unit: '%', low: 37, high: 55 },
      { analyte: 'Platelets', unit: '10^9/L', low: 200, high: 500 },
    ],
  },
  kidney: {
    name: 'Kidney panel',
    priceCents: 42000,
    analytes: [
      { analyte: 'Urea', unit: 'mmol/L', low: 2.5, high: 9.6 },
      { analyte: 'Creatinine', unit: 'µmol/L', low: 44, high: 159 },
      { analyte: 'Phosphorus', unit: 'mmol/L', low: 0.81, high: 2.19 },
    ],
  },
  liver: {
    name: 'Liver panel',
    priceCents: 45000,
    analytes: [
      { analyte: 'ALT', unit: 'U/L', low: 10, high: 125 },
      { analyte: 'ALP', unit: 'U/L', low: 23, high: 212 },
      { analyte: 'Albumin', unit: 'g/L', low: 23, high: 40 },
      { analyte: 'Total bilirubin', unit: 'µmol/L', low: 0, high: 15 },
    ],
  },
  urine: {
    name: 'Urinalysis',
    priceCents: 20000,
    analytes: [
      { analyte: 'Specific gravity', unit: '', low: 1.015, high: 1.045 },
      { analyte: 'pH', unit: '', low: 5.5, high: 7.5 },
      { analyte: 'Protein', unit: '', expected: 'Negative' },
    ],
  },
  t4: {
    name: 'Thyroid (total T4)',
    priceCents: 30000,
    analytes: [{ analyte: 'Total T4', unit: 'nmol/L', low: 13, high: 51 }],
  },
  glucose: {
    name: 'Blood glucose',
    priceCents: 12000,
    analytes: [{ analyte: 'Glucose', unit: 'mmol/L', low: 4.1, high: 7.9 }],
  },
  fecal: {
    name: 'Faecal parasites',
    priceCents: 18000,
    analytes: [{ analyte: 'Ova and parasites', unit: '', expected: 'Not detected' }],
  },
  felv: {
    name: 'FeLV / FIV rapid test',
    priceCents: 38000,
    analytes: [
      { analyte: 'FeLV antigen', unit: '', expected: 'Negative' },
      { analyte: 'FIV antibody', unit: '', expected: 'Negative' },
    ],
  },
  heartworm: {
    name: 'Heartworm antigen',
    priceCents: 32000,
    analytes: [{ analyte: 'Dirofilaria immitis antigen', unit: '', expected: 'Negative' }],
  },
  psittacosis: {
    name: 'Psittacosis PCR',
    priceCents: 55000,
    analytes: [{ analyte: 'Chlamydia psittaci DNA', unit: '', expected: 'Not detected' }],
  },
};

/**
 * Order matters: DEMO_GROUP_TESTS names a branch by its index here, 0 to 3, so new branches belong
 * at the end.
 */
const BRANCHES = [
  {
    name: 'Tamberlo Laboratory, Heliopolis',
    phone: '+20 2 2690 1400',
    address: '14 El Merghany Street, Heliopolis, Cairo',
    lat: 30.0911,
    lng: 31.3227,
    hours: 'Sat-Thu 09:00-21:00',
  },
  {
    name: 'Tamberlo Laboratory, Maadi',
    phone: '+20 2 2358 7720',
    address: '9 Road 233, Degla, Maadi, Cairo',
    lat: 29.9602,
    lng: 31.2569,
    hours: 'Sat-Thu 09:00-21:00',
  },
  {
    name: 'Tamberlo Laboratory, Dokki',
    phone: '+20 2 3761 0055',
    address: '27 Mossadak Street, Dokki, Giza',
    lat: 30.0385,
    lng: 31.2118,
    hours: 'Daily 10:00-22:00',
  },
  {
    name: 'Tamberlo Laboratory, Smouha',
    phone: '+20 3 4250 9981',
    address: '5 Victor Emmanuel Square, Smouha, Alexandria',
    lat: 31.2156,
    lng: 29.9553,
    hours: 'Sat-Thu 10:00-20:00',
  },
];

/**
 * Also referred to by index from DEMO_GROUP_TESTS. Codes must differ from each other and from the
 * second owner's animal, as animals.code is UNIQUE.
 */
const DEMO_ANIMALS = [
  {
    name: 'Luna',
    code: 'TMB-10231',
    species: 'Cat',
    breed: 'British Shorthair',
    gender: 'female',
    dob: '2019-04-12',
  },
  {
    name: 'Rex',
    code: 'TMB-10232',
    species: 'Dog',
    breed: 'German Shepherd',
    gender: 'male',
    dob: '2016-09-30',
  },
  {
    name: 'Pistachio',
    code: 'TMB-10233',
    species: 'Parrot',
    breed: 'African Grey',
    gender: 'male',
    dob: '2012-02-05',
  },
];

/** A senior dog's yearly screen: its report runs over several pages. */
const SENIOR_SCREEN = ['cbc', 'kidney', 'liver', 'urine', 'glucose', 't4', 'heartworm', 'fecal'];

/** Animal, branch, days ago, tests, share paid (0 to 1), finished. */
const DEMO_GROUP_TESTS: [number, number, number, string[], number, boolean][] = [
  [1, 0, 3, ['cbc', 'kidney'], 0.5, false],
  [0, 1, 6, ['t4'], 0, false],
  [2, 2, 9, ['psittacosis'], 1, false],
  [1, 0, 15, ['heartworm', 'fecal'], 1, false],
  [0, 1, 24, ['cbc', 'liver', 'glucose'], 1, true],
  [1, 3, 40, ['urine'], 1, true],
  [2, 2, 58, ['cbc'], 0.6, true],
  [0, 0, 75, ['felv'], 1, true],
  [1, 1, 96, SENIOR_SCREEN, 0.75, true],
  [0, 3, 130, ['urine', 'kidney'], 1, true],
  [1, 0, 170, ['fecal'], 0, true],
  [0, 2, 210, ['glucose', 't4'], 1, true],
];

/** Fixed spread of results over each range so that a few fall outside it. */
const SPREAD = [0.45, 0.62, 0.3, 0.55, 1.12, 0.4, 0.71, 0.5, -0.08, 0.66, 0.35, 0.58];

/**
 * Counts the digits after the point as JavaScript prints the number: 1.045 gives 3, 17 gives 0.
 * Trailing zeros are not seen, so 5.0 also gives 0.
 */
function decimals(value: number): number {
  const text = String(value);
  return text.includes('.') ? text.split('.')[1].length : 0;
}

/**
 * Makes the nth result by placing it at a fraction of the range. Platelets (200 to 500) at n = 4
 * take 1.12, so 200 + 300 * 1.12 gives "536.0" and flag H; white blood cells (6 to 17) at n = 20
 * wrap round to -0.08 and give "5.1" and flag L.
 */
function resultOf(a: Analyte, n: number): { value: string; reference: string; flag: string } {
  if (a.expected !== undefined) return { value: a.expected, reference: a.expected, flag: '' };
  const low = a.low ?? 0;
  const high = a.high ?? 0;
  // Uses the finer of the two limits, with one decimal at least: 0.81 and 2.19 give two places, 44
  // and 159 give one.
  const places = Math.max(decimals(low), decimals(high), 1);
  const raw = low + (high - low) * SPREAD[n % SPREAD.length];
  // A negative fraction can fall below zero, which no measured amount may. Bilirubin (0 to 15) at
  // -0.08 would be -1.2 and becomes "0.0", which then carries no flag.
  const value = Math.max(raw, 0).toFixed(places);
  // Compares the rounded text, not raw, so the flag agrees with the printed figure: 9.64 against a
  // limit of 9.6 prints as 9.6 and is not flagged.
  const flag = Number(value) > high ? 'H' : Number(value) < low ? 'L' : '';
  return { value, reference: `${low} - ${high}`, flag };
}

/**
 * Gives a UTC time that many days back, with minutes derived from the day count to vary them: 24
 * days gives 168 % 60, or minute 48.
 */
function daysAgo(days: number, hour: number): Date {
  const date = new Date();
  // A day below 1 rolls back into earlier months, so 210 days needs no special handling.
  date.setUTCDate(date.getUTCDate() - days);
  date.setUTCHours(hour, (days * 7) % 60, 0, 0);
  return date;
}

/**
 * Its presence in meta is what stops a second seeding; the stored time itself is not compared with
 * anything here.
 */
const SEEDED_KEY = 'seeded_at';
export const DEMO_OWNER_KEY = 'demo_owner_id';

/** The inserts of an owner's animals and tests, shared by the demo data and the bench owner. */
export function seedStatements(db: Database) {
  // Preparing needs the tables to exist already, so the schema must be applied before this is
  // called.
  return {
    insertAnimal: db.prepare(
      'INSERT INTO animals (owner_id, name, code, species, breed, gender, dob) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    insertGroup: db.prepare(
      `INSERT INTO group_tests (owner_id, animal_id, branch_id, created_at, finished_at, paid_cents, receipt_name, report_name)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    insertItem: db.prepare(
      'INSERT INTO test_items (group_test_id, position, name, price_cents) VALUES (?, ?, ?, ?)',
    ),
    insertResult: db.prepare(
      `INSERT INTO test_results (test_item_id, position, analyte, value, unit, reference, flag)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
  };
}

/**
 * Fills an empty database with the demo data set, once. The demo owner's code is the one given;
 * the second owner gets a random one (recoverable by mail like anybody's).
 */
export function seedDemoData(store: Store, secrets: Secrets, demoOwnerCode: string): boolean {
  // Leaves before anything is prepared or written; false tells the caller that the data was
  // already there.
  if (store.getMeta(SEEDED_KEY)) return false;
  const db: Database = store.db;
  const insertBranch = db.prepare(
    'INSERT INTO branches (name, phone, address, lat, lng, opening_hours) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const { insertAnimal, insertGroup, insertItem, insertResult } = seedStatements(db);

  // Stores the code in two forms, a digest and a sealed copy, and never as plain text. The result
  // is the new owner's id.
  const owner = (
    name: string,
    phone: string,
    email: string,
    address: string,
    gender: 'male' | 'female',
    code: string,
  ) =>
    store.insertOwner({
      name,
      phone,
      email,
      address,
      gender,
      codeDigest: secrets.codeDigest(code),
      codeSealed: secrets.sealCode(code),
    });

  // One transaction for everything: if an insert fails, no half-filled set stays behind and the
  // seeded mark is absent too, so the next call starts afresh.
  db.transaction(() => {
    // Keeps the ids in the order of BRANCHES, which turns an index in DEMO_GROUP_TESTS into a real
    // foreign key.
    const branchIds = BRANCHES.map((b) =>
      Number(insertBranch.run(b.name, b.phone, b.address, b.lat, b.lng, b.hours).lastInsertRowid),
    );

    const demoId = owner(
      'Amira Nasser',
      '+20 100 555 0142',
      'amira.nasser@tamberlo.example',
      '12 Baghdad Street, Korba, Heliopolis, Cairo',
      'female',
      demoOwnerCode,
    );
    const animalIds = DEMO_ANIMALS.map((a) =>
      Number(
        insertAnimal.run(demoId, a.name, a.code, a.species, a.breed, a.gender, a.dob)
          .lastInsertRowid,
      ),
    );

    // Runs on across all groups rather than restarting, so equal panels get different values.
    // Adding or moving a finished group shifts the results of those after it.
    let n = 0;
    for (const [animal, branch, ago, tests, paidShare, finished] of DEMO_GROUP_TESTS) {
      // Hours fall between 9 and 16 UTC: 3 days ago gives 9 + 3 = 12, at minute 21.
      const created = daysAgo(ago, 9 + (ago % 8));
      // Finished 30 hours after creation, so a group marked finished must be at least two days old
      // or its end could lie in the future.
      const finishedAt = finished
        ? timestamp(new Date(created.getTime() + 30 * 3600 * 1000))
        : null;
      const total = tests.reduce((sum, key) => sum + CATALOGUE[key].priceCents, 0);
      // Rounds to steps of 500 cents: the senior screen totals 234000, and a share of 0.75 gives
      // 175500. Catalogue prices are multiples of 500, so a share of 1 pays the total exactly.
      const paid = Math.round((total * paidShare) / 500) * 500;
      const groupId = Number(
        insertGroup.run(
          demoId,
          animalIds[animal],
          branchIds[branch],
          timestamp(created),
          finishedAt,
          paid,
          newDocumentName('receipt', 'pdf'),
          finished ? newDocumentName('report', 'pdf') : null,
        ).lastInsertRowid,
      );
      tests.forEach((key, position) => {
        const test = CATALOGUE[key];
        const itemId = Number(
          insertItem.run(groupId, position, test.name, test.priceCents).lastInsertRowid,
        );
        // Ends this test's turn only. An unfinished group still has its priced items, but no
        // results and no report name.
        if (!finished) return;
        test.analytes.forEach((a, i) => {
          // The counter also advances for expected-word results, which do not use it.
          const r = resultOf(a, n++);
          insertResult.run(itemId, i, a.analyte, r.value, a.unit, r.reference, r.flag);
        });
      });
    }

    let secondCode = newOwnerCode();
    // Redraws on a chance match, so that one code does not stand for both owners.
    while (secondCode === demoOwnerCode) secondCode = newOwnerCode();
    const secondId = owner(
      'Karim Fathy',
      '+20 122 555 0199',
      'karim.fathy@tamberlo.example',
      '3 Port Said Street, Sporting, Alexandria',
      'male',
      secondCode,
    );
    insertAnimal.run(
      secondId,
      'Simba',
      'TMB-20417',
      'Cat',
      'Domestic Shorthair',
      'male',
      '2021-07-19',
    );

    store.setMeta(DEMO_OWNER_KEY, String(demoId));
    // Written inside the transaction, so the mark and the data are committed together or not at
    // all.
    store.setMeta(SEEDED_KEY, timestamp());
  })();
  // Reached only once the transaction has committed, since a failure in it throws past this line.
  store.touch();
  return true;
}
