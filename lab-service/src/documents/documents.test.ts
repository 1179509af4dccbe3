/*
 * These tests fetch receipts and reports over HTTP from a running lab and read the PDFs back as
 * text, so they cover addresses, headers, rendering and fonts together. The first suite starts one
 * lab and lists the demo owner's group tests once; its tests share both. Tests that rename the
 * owner therefore put the old profile back in a `finally`, or later tests would look for the wrong
 * name. The last suite builds a server of its own, because it has to capture the log.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { readConfig } from '../config';
import { terminalLog } from '../logLines';
import { buildLab } from '../server';
import { freePort } from '../testing/freePort';
import type { TestLab } from '../testing/labHarness';
import { startLab } from '../testing/labHarness';
import { rawExchange } from '../testing/rawHttp';

/**
 * The fields of a listed group test that are used here. Amounts are text, so they can be looked
 * for in a PDF exactly as the app receives them; `report_pdf` is null when there is no report to
 * download.
 */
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
  // This build of pdfjs is an ES module, so it is loaded with a dynamic import.
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // The standard Helvetica is not embedded in a PDF, so pdfjs takes its data from this directory.
  // The closing slash is needed because file names are appended directly.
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
    // Some items only mark structure and have no `str`; they count as empty text.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await doc.destroy();
  // Line and page breaks become single blanks, so a text that was wrapped in the document is still
  // found by `includes`.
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
    // An unpaid amount and more than one test make the receipt exercise several table rows and a
    // due amount other than zero.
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
    // The loop above finds the amounts anywhere on the page; these two checks tie an amount to its
    // label.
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
    // `counts` has the order of `reports`, so the index of the largest count below also finds the
    // report it belongs to.
    const counts = await Promise.all(reports.map((g) => pagesOf(g.report_pdf as string)));
    const longest = Math.max(...counts);
    assert.ok(longest >= 2, `the longest report has ${longest} page(s)`);
    const long = reports[counts.indexOf(longest)];
    const text = await pdfText((await download(long.report_pdf as string)).bytes);
    for (let page = 1; page <= longest; page += 1) assert.ok(text.includes(`page ${page}`));
  });

  // A name in each script an owner may write, and what a PDF reader must find of it. Devanagari
  // and Thai are shaped (vowel signs reordered, conjuncts joined), so a reader gives back their
  // letters, not always in the order typed: for them only the letters are compared.
  const NAMES: [script: string, name: string][] = [
    ['Latin', 'Amélie Łukasz Ørsted'],
    ['Arabic', 'أميرة ناصر'],
    ['Persian', 'پریسا گلچین'],
    ['Devanagari', 'प्रिया शर्मा'],
    ['Thai', 'สมชาย ใจดี'],
    ['Chinese', '王小明'],
    ['Hebrew', 'נועה כהן'],
    ['Cyrillic', 'Амира Насер'],
    ['Greek', 'Ελένη Παπαδοπούλου'],
    ['emoji', 'Rex 🐶🐾'],
  ];
  // Reduces a text to its sorted letters, without blanks and combining accents: "b a" gives "ab".
  // Sorting puts the letters of one script next to each other, so a name's letters can be found as
  // one stretch within those of a longer text.
  const letters = (text: string) => [...text.replace(/[\s\u0300-\u036f]/g, '')].sort().join('');

  for (const [script, name] of NAMES) {
    it(`renders a receipt and a report for an owner whose name is in ${script}`, async () => {
      const token = await lab.login(lab.demoCode);
      // The login answer holds the whole profile. It is sent back with only the name changed, and
      // unchanged in the `finally` to restore it.
      const me = (await lab.post('login', { code: lab.demoCode })).json.body;
      const updated = await lab.post('patient/update_profile', { ...me, name }, token);
      assert.equal(updated.status, 200);
      try {
        const finished = groups.find((g) => g.report_pdf);
        // Without a finished group test the empty address makes the download throw, so a missing
        // report fails the test instead of being passed over.
        for (const url of [groups[0].receipt_pdf, finished?.report_pdf ?? '']) {
          const { response, bytes } = await download(url);
          assert.equal(response.status, 200, `${script}: ${url}`);
          assert.equal(response.headers.get('content-type'), 'application/pdf');
          const text = await pdfText(bytes);
          assert.ok(text.includes('Tamberlo Veterinary Laboratory'));
          // Right-to-left text may be extracted in the order it is drawn, so the name reversed by
          // code points counts as found too.
          const found = text.includes(name) || text.includes([...name].reverse().join(''));
          // The text is cut before "Phone", the field drawn after the owner's name, so that the
          // letters compared come from a smaller part.
          const sameLetters = text
            .split(/\s{2,}|(?=Phone)/)
            .some((part) => letters(part).includes(letters(name)));
          if (script === 'emoji') {
            // Drawn in the monochrome emoji face; a reader may give the pictures back as blanks.
            assert.ok(text.includes('Rex'), text.slice(0, 300));
            // Each of the two emoji would become one "?" if no face had it.
            assert.ok(!text.includes('Rex ??'), 'drawn, not replaced by "?"');
          } else {
            assert.ok(found || sameLetters, `${script}: ${text.slice(0, 400)}`);
          }
        }
      } finally {
        await lab.post('patient/update_profile', me, token);
      }
    });
  }

  it('never fails on a character that no font has', async () => {
    const token = await lab.login(lab.demoCode);
    const me = (await lab.post('login', { code: lab.demoCode })).json.body;
    // Two private-use characters, then an emoji followed by a joiner and a variation selector. A
    // character without a face is drawn as "?", while a joining one that the current face lacks is
    // dropped, so both paths of `FontFace.runs` can be taken.
    const name = 'Amira \u{E000}\u{10FFFD} \u{1F9FF}\u{200D}\u{FE0F}';
    assert.equal((await lab.post('patient/update_profile', { ...me, name }, token)).status, 200);
    try {
      const { response, bytes } = await download(groups[0].receipt_pdf);
      assert.equal(response.status, 200);
      assert.ok((await pdfText(bytes)).includes('Amira'));
    } finally {
      await lab.post('patient/update_profile', me, token);
    }
  });

  it('gives each document an address that ends in its readable name, and serves it so', async () => {
    for (const [url, kind] of groups.flatMap((g) =>
      [
        [g.receipt_pdf, 'receipt'],
        [g.report_pdf, 'report'],
      ].filter((pair): pair is [string, string] => pair[0] !== null),
    )) {
      const id = groups.find((g) => g.receipt_pdf === url || g.report_pdf === url)?.id;
      // A path such as `/files/<32 hex digits>/receipt-7.pdf` splits into four segments, the first
      // one empty because of the leading slash. The secret is therefore at index 2.
      const segments = new URL(url).pathname.split('/');
      assert.equal(segments.length, 4, url);
      assert.match(segments[2], /^[0-9a-f]{32}$/);
      assert.equal(segments.at(-1), `${kind}-${id}.pdf`);
    }
    const response = await fetch(groups[0].receipt_pdf);
    assert.equal(response.status, 200);
    assert.equal(
      response.headers.get('content-disposition'),
      `inline; filename="receipt-${groups[0].id}.pdf"`,
    );
    // The same address shows new content once the data changes, so a copy kept by the client could
    // be out of date.
    assert.equal(response.headers.get('cache-control'), 'private, no-store');
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
  });

  it("answers a browser's request with the origin's permission for the app's origins only", async () => {
    // Pairs of the Origin sent and the permission expected, null meaning that the header is
    // absent. The document itself is served with 200 in each case; the header only decides whether
    // a browser lets the page read it.
    for (const [origin, allowed] of [
      [undefined, null],
      ['https://evil.example', null],
      ['http://localhost:8081', 'http://localhost:8081'],
      [lab.origin, lab.origin],
    ] as const) {
      const response = await fetch(groups[0].receipt_pdf, {
        headers: origin ? { Origin: origin } : {},
      });
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('access-control-allow-origin'), allowed, String(origin));
      await response.arrayBuffer();
    }
  });

  it('shows a change of the data at the next download', async () => {
    const token = await lab.login(lab.demoCode);
    const me = (await lab.post('login', { code: lab.demoCode })).json.body;
    const url = groups[1].receipt_pdf;
    // This download comes before the rename so that a rendering with the old name may already be
    // kept. The next one must still show the new name, which works because `documentVersion` also
    // digests the owner's row.
    assert.ok((await pdfText((await download(url)).bytes)).includes(me.name));
    const renamed = 'Amira Renamed Nasser';
    assert.equal(
      (await lab.post('patient/update_profile', { ...me, name: renamed }, token)).status,
      200,
    );
    try {
      assert.ok((await pdfText((await download(url)).bytes)).includes(renamed));
    } finally {
      await lab.post('patient/update_profile', me, token);
    }
    assert.ok((await pdfText((await download(url)).bytes)).includes(me.name));
  });

  it('gives 404 for an old-form, unknown, malformed or mismatched address', async () => {
    const receipt = groups[0];
    // The two skipped segments are the empty one before the leading slash and `files`.
    const [, , secret] = new URL(receipt.receipt_pdf).pathname.split('/');
    const finished = groups.find((g) => g.report_pdf);
    const reportSecret = new URL(finished?.report_pdf ?? '').pathname.split('/')[2];
    // Most of these differ from a good address in one respect: the secret, the id, the kind, a
    // leading zero or the case of the digits. The report's secret with the receipt's name shows
    // that a secret opens one kind of document, even for the same group test.
    for (const pathname of [
      `/files/receipt-${secret}.pdf`,
      `/files/${'0'.repeat(32)}/receipt-${receipt.id}.pdf`,
      `/files/${secret}/receipt-${receipt.id + 1}.pdf`,
      `/files/${secret}/report-${receipt.id}.pdf`,
      `/files/${reportSecret}/receipt-${finished?.id}.pdf`,
      `/files/${secret}/receipt-0${receipt.id}.pdf`,
      `/files/${secret.toUpperCase()}/receipt-${receipt.id}.pdf`,
      `/files/${secret}/..%2F..%2Fpackage.json`,
      `/files/${secret}`,
      '/files/receipt-1.pdf',
    ]) {
      const response = await fetch(`${lab.origin}${pathname}`);
      assert.equal(response.status, 404, pathname);
      assert.equal(typeof ((await response.json()) as { error: string }).error, 'string');
    }
  });
});

describe('the log of document downloads', () => {
  it('never holds a document secret, in JSON lines or on the terminal', async () => {
    const raw: string[] = [];
    const shown: string[] = [];
    // Only `write` is given, hence the cast; each line formatted for the terminal lands in
    // `shown`.
    const terminal = terminalLog({ write: (text: string) => shown.push(text) } as never);
    // The port is chosen before the server is built, because the public address in the
    // configuration has to contain it.
    const port = await freePort();
    const lab = await buildLab(
      readConfig({
        NODE_ENV: 'test',
        LAB_DB: ':memory:',
        LAB_LOG_LEVEL: 'info',
        PORT: String(port),
        LAB_PUBLIC_URL: `http://127.0.0.1:${port}`,
      }),
      {
        logStream: {
          // One log line feeds both forms, so the checks below cover the JSON as written and its
          // terminal rendering.
          write(line: string) {
            raw.push(line);
            terminal.write(line);
          },
        },
      },
    );
    await lab.app.listen({ port, host: '127.0.0.1' });
    try {
      const api = `http://127.0.0.1:${port}/api`;
      const login = await fetch(`${api}/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'code=1234567890',
      });
      const token = ((await login.json()) as { body: { api_token: string } }).body.api_token;
      const list = await fetch(`${api}/patient/group_tests?`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const [group] = ((await list.json()) as { body: { groups: Group[] } }).body.groups;
      const secret = new URL(group.receipt_pdf).pathname.split('/')[2];
      // Statuses are not checked, as some of these are not valid addresses; what counts is the
      // trace each leaves in the log. `%66` decodes to "f", and a secret starting with "a" would
      // be sent with `%61` in its place.
      for (const url of [
        group.receipt_pdf,
        `${group.receipt_pdf}?download=1`,
        `http://127.0.0.1:${port}/files/receipt-${secret}.pdf`,
        `http://127.0.0.1:${port}//files/${secret}/x`,
        // Spellings that still reach the documents' route.
        `http://127.0.0.1:${port}/%66iles/${secret}/receipt-${group.id}.pdf`,
        `http://127.0.0.1:${port}/files/%${secret.charCodeAt(0).toString(16)}${secret.slice(1)}/receipt-${group.id}.pdf`,
        `http://127.0.0.1:${port}/files/${secret}/receipt-${group.id}.pdf?${secret}`,
      ]) {
        await (await fetch(url)).arrayBuffer();
      }
      // A request line in absolute form, which fetch never sends.
      const absolute = await rawExchange(
        `http://127.0.0.1:${port}`,
        `GET http://127.0.0.1:${port}/files/${secret}/receipt-${group.id}.pdf HTTP/1.1\r\n` +
          `Host: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`,
      );
      // Any of these statuses will do: the request only has to be answered.
      assert.match(absolute, /^HTTP\/1\.1 (200|400|404) /);
      // Shows that downloads really were logged, with "…" in place of the secret. Without this, an
      // empty log would pass the checks below.
      assert.ok(shown.some((line) => line.includes(`/files/…/receipt-${group.id}.pdf 200`)));
      for (const line of [...raw, ...shown]) assert.ok(!line.includes(secret), line);
      assert.ok(!raw.join('').includes(token));
    } finally {
      await lab.close();
    }
  });
});
