/*
 * Turns the rows of one group test into a receipt or report PDF. `readDocument` gathers the rows
 * into a `DocumentData`, and the later steps work on that object alone: `documentVersion` digests
 * it and `renderDocument` lays it out through a `PdfWriter`. As neither goes back to the store, a
 * version and a PDF made from the same object belong together. Both kinds share the header and the
 * owner and animal block, and differ in their tables and closing lines.
 */
import { createHash } from 'node:crypto';

import { PdfWriter } from './pdfWriter';
import type {
  AnimalRow,
  BranchRow,
  GroupTestRow,
  OwnerRow,
  Store,
  TestItemRow,
  TestResultRow,
} from '../db/store';

export const LAB_NAME = 'Tamberlo Veterinary Laboratory';

/** Amounts are kept in cents and written with two decimals, the form the app shows as sent. */
export function money(cents: number): string {
  // The sign is split off first, because `Math.floor` and `%` would break up a negative amount
  // wrongly: -1250 would give -13 and -50, while this way it becomes "-12.50". The padding turns
  // 1205 into "12.05" and not "12.5".
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * Pads the id to six digits, so prefix R and id 42 give "R-000042"; a longer id is kept whole.
 */
export function documentNumber(prefix: string, id: number): string {
  return `${prefix}-${String(id).padStart(6, '0')}`;
}

export type DocumentKind = 'receipt' | 'report';

/** Everything a document shows, read at once: the same data always gives the same document. */
export interface DocumentData {
  kind: DocumentKind;
  group: GroupTestRow;
  /**
   * Owner, branch and animal are undefined when the store has no such row; the layout then leaves
   * out the fields that need it.
   */
  owner: OwnerRow | undefined;
  branch: BranchRow | undefined;
  animal: AnimalRow | undefined;
  items: TestItemRow[];
  /**
   * Left empty for a receipt, so that a change of results does not alter the receipt's version.
   */
  results: TestResultRow[];
}

/** The data of a group test's receipt or report; null when there is no such document. */
export function readDocument(store: Store, kind: DocumentKind, groupTestId: number) {
  const group = store.groupTestById(groupTestId);
  // A receipt exists for any group test that is found, a report only once `finished_at` is set.
  if (!group || (kind === 'report' && !group.finished_at)) return null;
  const data: DocumentData = {
    kind,
    group,
    owner: store.ownerById(group.owner_id),
    branch: store.branchById(group.branch_id),
    animal: store.animalById(group.animal_id),
    items: store.testItems(group.id),
    results: kind === 'report' ? store.testResults(group.id) : [],
  };
  return data;
}

/** A digest of what a document shows, which changes whenever the rendered document would. */
export function documentVersion(data: DocumentData): string {
  // Whole rows go into the digest, including columns that no page shows such as `owner_id`, so a
  // change there gives a new version too. Keys are written in the order in which the object was
  // built, so that order must stay stable for equal data to give equal digests.
  return createHash('sha256').update(JSON.stringify(data)).digest('base64url');
}

/** The texts of the data a document shows, whose scripts its fonts must cover. */
function dataTexts({ owner, group, animal, branch, items }: DocumentData): string[] {
  // Absent rows and empty fields are filtered out, so the result holds only real text.
  return [
    owner?.name,
    owner?.phone,
    owner?.email,
    owner?.address,
    group.animal_name,
    group.animal_code,
    animal?.species,
    animal?.breed,
    branch?.name,
    branch?.address,
    ...items.map((i) => i.name),
  ].filter((t): t is string => Boolean(t));
}

function header(pdf: PdfWriter, { branch }: DocumentData, title: string, number: string) {
  pdf.text(LAB_NAME, { size: 18, bold: true });
  if (branch) {
    pdf.text(branch.name, { grey: true });
    pdf.text(`${branch.address}  -  ${branch.phone}`, { grey: true });
  }
  pdf.space(10);
  pdf.text(`${title}  ${number}`, { size: 14, bold: true });
  pdf.rule();
}

function ownerAndAnimal(pdf: PdfWriter, { owner, group, animal }: DocumentData) {
  pdf.text('Owner', { bold: true, size: 11 });
  if (owner) {
    pdf.field('Name', owner.name);
    pdf.field('Phone', owner.phone);
    pdf.field('E-mail', owner.email);
    pdf.field('Address', owner.address);
  }
  pdf.space(6);
  pdf.text('Animal', { bold: true, size: 11 });
  // Name and code come from the group test itself, so they are shown even without an animal row.
  pdf.field('Name', group.animal_name);
  pdf.field('Code', group.animal_code);
  if (animal) {
    pdf.field('Species', `${animal.species}, ${animal.breed}`);
    pdf.field('Sex', animal.gender);
    pdf.field('Date of birth', animal.dob);
  }
  pdf.rule();
}

async function renderReceipt(data: DocumentData): Promise<Uint8Array> {
  const { group, items } = data;
  const number = documentNumber('R', group.id);
  // The data's texts are passed at creation, before anything is written, because the choice of
  // fonts depends on them.
  const pdf = await PdfWriter.create(
    `Receipt ${number}`,
    `${LAB_NAME} - receipt ${number}`,
    dataTexts(data),
  );
  header(pdf, data, 'Receipt', number);
  pdf.field('Date', group.created_at);
  pdf.field('Group test', documentNumber('G', group.id));
  pdf.space(6);
  ownerAndAnimal(pdf, data);

  // Worked out from the two sums: 4500 in total with 2000 paid leaves 2500, shown as "25.00". Zero
  // or less selects the closing line for a paid receipt.
  const due = group.total_cents - group.paid_cents;
  // The sums are rows of the same table, so they line up under the prices; `boldLastRows` must
  // match their number.
  pdf.table(
    [
      { title: 'Test', width: pdf.contentWidth - 120 },
      { title: 'Price', width: 120, align: 'right' },
    ],
    [
      ...items.map((i) => [i.name, money(i.price_cents)]),
      ['Total', money(group.total_cents)],
      ['Paid', money(group.paid_cents)],
      ['Due', money(due)],
    ],
    { boldLastRows: 3 },
  );
  pdf.space(14);
  pdf.text(due > 0 ? `Amount still due: ${money(due)}` : 'Paid in full. Thank you.', {
    bold: true,
  });
  return pdf.bytes();
}

async function renderReport(data: DocumentData): Promise<Uint8Array> {
  const { group, items, results } = data;
  const number = documentNumber('L', group.id);
  const pdf = await PdfWriter.create(
    `Results report ${number}`,
    `${LAB_NAME} - report ${number}`,
    dataTexts(data),
  );
  header(pdf, data, 'Results report', number);
  pdf.field('Sample received', group.created_at);
  // `readDocument` gives no report without `finished_at`, so for its data the fallback only
  // satisfies the type.
  pdf.field('Results released', group.finished_at ?? '');
  pdf.space(6);
  ownerAndAnimal(pdf, data);

  const resultWidth = 90;
  const unitWidth = 70;
  const rangeWidth = 100;
  const flagWidth = 35;
  // The four fixed columns take 295, and the analyte column gets the rest, so the table fills the
  // content width exactly.
  const analyteWidth = pdf.contentWidth - resultWidth - unitWidth - rangeWidth - flagWidth;
  // Each item gets its own heading and table, filled with the results that carry its id; an item
  // without results passes an empty list of rows.
  for (const item of items) {
    pdf.space(8);
    pdf.text(item.name, { bold: true, size: 11 });
    pdf.table(
      [
        { title: 'Analyte', width: analyteWidth },
        { title: 'Result', width: resultWidth, align: 'right' },
        { title: 'Unit', width: unitWidth },
        { title: 'Reference range', width: rangeWidth },
        { title: 'Flag', width: flagWidth },
      ],
      results
        .filter((r) => r.test_item_id === item.id)
        .map((r) => [r.analyte, r.value, r.unit, r.reference, r.flag]),
    );
  }
  pdf.space(14);
  pdf.text('H: above the reference range. L: below the reference range.', { grey: true, size: 9 });
  pdf.text(
    'Reference ranges apply to adult animals; interpret the results with your veterinarian.',
    {
      grey: true,
      size: 9,
    },
  );
  return pdf.bytes();
}

/** The PDF of a receipt or report. */
export function renderDocument(data: DocumentData): Promise<Uint8Array> {
  return data.kind === 'receipt' ? renderReceipt(data) : renderReport(data);
}
