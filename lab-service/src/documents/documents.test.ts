import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { TestLab } from '../testing/labHarness';
import { startLab } from '../testing/labHarness';

interface Group {
  id: number;
  done: number;
  paid: string;
  due: string;
  total: string;
  tests: string[];
  animal: { name: string; code: string };
  receipt_pdf: string;
  report_pdf: string | null;
}

/** The text of every page, as a PDF reader extracts it. */
async function pdfText(bytes: Uint8Array): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const standardFontDataUrl = `${path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'standard_fonts')}/`;
  const doc = await pdfjs.getDocument({
    data: bytes,
    isEvalSupported: false,
    standardFontDataUrl,
    verbosity: 0,
  }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= doc.numPages; n += 1) {
    const content = await (await doc.getPage(n)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await doc.destroy();
  return pages.join('\n').replace(/\s+/g, ' ');
}

/** A plain GET, as the app's PDF view makes it: no token, no headers of its own. */
async function download(url: string) {
  const response = await fetch(url);
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
}

describe('receipt and report documents', () => {
  let lab: TestLab;
  let groups: Group[];
  before(async () => {
    lab = await startLab();
    const token = await lab.login(lab.demoCode);
    groups = (await lab.get('patient/group_tests?', token)).json.body.groups;
  });
  after(() => lab.close());

  it('serves a receipt as a readable PDF with lab, owner, animal, tests, prices, paid and due', async () => {
    const group = groups.find((g) => Number(g.due) > 0 && g.tests.length > 1);
    assert.ok(group);
    const { response, bytes } = await download(group.receipt_pdf);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    assert.equal(Buffer.from(bytes.subarray(0, 5)).toString('latin1'), '%PDF-');
    const text = await pdfText(bytes);
    for (const part of [
      'Tamberlo Veterinary Laboratory',
      'Amira Nasser',
      group.animal.name,
      group.animal.code,
      ...group.tests,
      group.total,
      group.paid,
      group.due,
    ]) {
      assert.ok(text.includes(part), `receipt shows "${part}"`);
    }
    assert.match(text, /Paid \d+\.\d{2}/);
    assert.match(text, /Due \d+\.\d{2}/);
  });

  it('serves a report of a finished test with results and reference ranges', async () => {
    const group = groups.find((g) => g.done === 1 && g.tests.includes('Complete blood count'));
    assert.ok(group?.report_pdf);
    const { response, bytes } = await download(group.report_pdf);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    const text = await pdfText(bytes);
    for (const part of ['Results report', 'Reference range', 'Haemoglobin', '120 - 180', 'g/L']) {
      assert.ok(text.includes(part), `report shows "${part}"`);
    }
  });

  it('gives the demo owner a report of several pages, each page numbered in its footer', async () => {
    const pagesOf = async (url: string) => {
      const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
      const doc = await pdfjs.getDocument({ data: (await download(url)).bytes, verbosity: 0 })
        .promise;
      const count = doc.numPages;
      await doc.destroy();
      return count;
    };
    const reports = groups.filter((g) => g.report_pdf);
    const counts = await Promise.all(reports.map((g) => pagesOf(g.report_pdf as string)));
    const longest = Math.max(...counts);
    assert.ok(longest >= 2, `the longest report has ${longest} page(s)`);
    const long = reports[counts.indexOf(longest)];
    const text = await pdfText((await download(long.report_pdf as string)).bytes);
    for (let page = 1; page <= longest; page += 1) assert.ok(text.includes(`page ${page}`));
  });

  it('shows names in other scripts, and never fails on a character no font has', async () => {
    const token = await lab.login(lab.demoCode);
    const me = (await lab.post('login', { code: lab.demoCode })).json.body;
    const name = 'Амира Насер أميرة 東京 🐾';
    assert.equal((await lab.post('patient/update_profile', { ...me, name }, token)).status, 200);
    const { response, bytes } = await download(groups[0].receipt_pdf);
    assert.equal(response.status, 200);
    const text = await pdfText(bytes);
    assert.ok(text.includes('Tamberlo Veterinary Laboratory'));
    // Cyrillic needs the Noto fonts that CI installs; without them the name shows as "?".
    if (fs.existsSync('/usr/share/fonts/truetype/noto/NotoSans-Regular.ttf')) {
      assert.ok(text.includes('Амира Насер'), text.slice(0, 400));
    }
    await lab.post('patient/update_profile', me, token);
  });

  it('gives 404 for an unknown, a malformed or a guessed name', async () => {
    const known = new URL(groups[0].receipt_pdf);
    for (const name of [
      'receipt-00000000000000000000000000000000.pdf',
      '..%2F..%2Fpackage.json',
      'receipt-1.pdf',
      known.pathname.split('/').pop()?.replace('receipt', 'report'),
    ]) {
      const response = await fetch(`${lab.origin}/files/${name}`);
      assert.equal(response.status, 404, name);
      assert.equal(typeof ((await response.json()) as { error: string }).error, 'string');
    }
  });
});
