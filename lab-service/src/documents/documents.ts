import { PdfWriter } from './pdfWriter';
import type { GroupTestRow, OwnerRow, Store } from '../db/store';

export const LAB_NAME = 'Tamberlo Veterinary Laboratory';

/** Amounts are kept in cents and written with two decimals, the form the app shows as sent. */
export function money(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function documentNumber(prefix: string, id: number): string {
  return `${prefix}-${String(id).padStart(6, '0')}`;
}

/** The texts of the data a document shows, whose scripts its fonts must cover. */
function dataTexts(store: Store, group: GroupTestRow, owner: OwnerRow | undefined): string[] {
  const branch = store.branchById(group.branch_id);
  const animal = store.animalById(group.animal_id);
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
    ...store.testItems(group.id).map((i) => i.name),
  ].filter((t): t is string => Boolean(t));
}

function header(pdf: PdfWriter, group: GroupTestRow, store: Store, title: string, number: string) {
  pdf.text(LAB_NAME, { size: 18, bold: true });
  const branch = store.branchById(group.branch_id);
  if (branch) {
    pdf.text(branch.name, { grey: true });
    pdf.text(`${branch.address}  -  ${branch.phone}`, { grey: true });
  }
  pdf.space(10);
  pdf.text(`${title}  ${number}`, { size: 14, bold: true });
  pdf.rule();
}

function ownerAndAnimal(
  pdf: PdfWriter,
  owner: OwnerRow | undefined,
  group: GroupTestRow,
  store: Store,
) {
  const animal = store.animalById(group.animal_id);
  pdf.text('Owner', { bold: true, size: 11 });
  if (owner) {
    pdf.field('Name', owner.name);
    pdf.field('Phone', owner.phone);
    pdf.field('E-mail', owner.email);
    pdf.field('Address', owner.address);
  }
  pdf.space(6);
  pdf.text('Animal', { bold: true, size: 11 });
  pdf.field('Name', group.animal_name);
  pdf.field('Code', group.animal_code);
  if (animal) {
    pdf.field('Species', `${animal.species}, ${animal.breed}`);
    pdf.field('Sex', animal.gender);
    pdf.field('Date of birth', animal.dob);
  }
  pdf.rule();
}

export async function renderReceipt(store: Store, groupTestId: number): Promise<Uint8Array | null> {
  const group = store.groupTestById(groupTestId);
  if (!group) return null;
  const owner = store.ownerById(group.owner_id);
  const number = documentNumber('R', group.id);
  const pdf = await PdfWriter.create(
    `Receipt ${number}`,
    `${LAB_NAME} - receipt ${number}`,
    dataTexts(store, group, owner),
  );
  header(pdf, group, store, 'Receipt', number);
  pdf.field('Date', group.created_at);
  pdf.field('Group test', documentNumber('G', group.id));
  pdf.space(6);
  ownerAndAnimal(pdf, owner, group, store);

  const items = store.testItems(group.id);
  const due = group.total_cents - group.paid_cents;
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

export async function renderReport(store: Store, groupTestId: number): Promise<Uint8Array | null> {
  const group = store.groupTestById(groupTestId);
  if (!group || !group.finished_at) return null;
  const owner = store.ownerById(group.owner_id);
  const number = documentNumber('L', group.id);
  const pdf = await PdfWriter.create(
    `Results report ${number}`,
    `${LAB_NAME} - report ${number}`,
    dataTexts(store, group, owner),
  );
  header(pdf, group, store, 'Results report', number);
  pdf.field('Sample received', group.created_at);
  pdf.field('Results released', group.finished_at);
  pdf.space(6);
  ownerAndAnimal(pdf, owner, group, store);

  const results = store.testResults(group.id);
  const resultWidth = 90;
  const unitWidth = 70;
  const rangeWidth = 100;
  const flagWidth = 35;
  const analyteWidth = pdf.contentWidth - resultWidth - unitWidth - rangeWidth - flagWidth;
  for (const item of store.testItems(group.id)) {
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
