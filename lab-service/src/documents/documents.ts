/*
 * Lays out a receipt or a report as a PDF from data that was read beforehand; nothing is looked up
 * here. `renderDocument` chooses the layout by kind. Both layouts create a writer with the texts
 * whose fonts it needs, draw the shared heading and the owner and animal block, then add their own
 * tables and closing lines. The drawing calls follow the order of the page, and `bytes` comes
 * last.
 */
import type { DocumentData } from './data';
import { documentNumber, money } from './data';
import { PdfWriter } from './pdfWriter';

export type { DocumentData, DocumentKind } from './data';

export const LAB_NAME = 'Tamberlo Veterinary Laboratory';

/** The texts of the data a document shows, whose scripts its fonts must cover. */
function dataTexts({ owner, group, animal, branch, items }: DocumentData): string[] {
  // A character whose face was not prepared is drawn in the standard Helvetica, or as "?" if that
  // lacks it, so a new field with free text belongs in this list too. Missing rows and empty texts
  // are filtered out.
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

/**
 * The animal's name and code come from the group test's own row, so they are printed even when the
 * animal's row is missing. Without an owner only the heading remains.
 */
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
  // Embedding fonts is asynchronous while the drawing calls are not, so the texts are handed over
  // here, before anything is drawn.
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

  // Subtracted in whole cents, which avoids rounding: 12550 less 5000 is 7550, printed as "75.50".
  // If more was paid than the total, the table shows a negative amount and the closing line says
  // "Paid in full".
  const due = group.total_cents - group.paid_cents;
  // `boldLastRows` counts the Total, Paid and Due rows, so it has to change along with them.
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
  // `readDocument` gives no report without `finished_at`; the fallback serves the type.
  pdf.field('Results released', group.finished_at ?? '');
  pdf.space(6);
  ownerAndAnimal(pdf, data);

  const resultWidth = 90;
  const unitWidth = 70;
  const rangeWidth = 100;
  const flagWidth = 35;
  // The analyte column takes what the fixed columns, 295 together, leave of the width.
  const analyteWidth = pdf.contentWidth - resultWidth - unitWidth - rangeWidth - flagWidth;
  // Each test gets its own table, filled with the results that carry its id; a test without
  // results passes no rows.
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
  // Explains the flags, which are printed as stored and not worked out from the ranges here.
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
  // Everything but a receipt goes to the report, so a third kind would need its own branch here.
  return data.kind === 'receipt' ? renderReceipt(data) : renderReport(data);
}
