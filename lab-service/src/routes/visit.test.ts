/*
 * Sends visit requests to a running lab and checks which are recorded, which are refused, and what
 * becomes of the attached picture. Requests start from one valid set of fields and a test changes
 * just what it is about, so a refusal can be traced to that change. The tests share one directory
 * of stored pictures, which fills up as they run, so the later ones look at the newest file.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import type { TestLab } from '../testing/labHarness';
import { formText, startLab } from '../testing/labHarness';
import { dataAddress, makeJpeg, makePng } from '../testing/pictures';

const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A JPEG's start and JFIF header, as a file that only looks like a picture has it. */
const JFIF_HEAD = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01,
]);

/**
 * Gives the UTC day that lies offsetDays from today, in the past if negative, as YYYY-MM-DD.
 * setUTCDate carries over the end of a month: from 30 January an offset of 7 gives 6 February.
 */
function isoDate(offsetDays: number): string {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + offsetDays);
  return d.toISOString().slice(0, 10);
}

describe('patient/visit', () => {
  let lab: TestLab;
  let token: string;
  let animalId: number;
  let filesDir: string;
  let valid: Record<string, string | number | null>;
  let jpeg: Buffer;

  before(async () => {
    jpeg = await makeJpeg(320, 240);
    filesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lab-visit-test-'));
    lab = await startLab({ LAB_FILES_DIR: filesDir });
    token = await lab.login(lab.demoCode);
    animalId = (await lab.get('patient/animals?query=rex&', token)).json.body.animals[0].id;
    // Must be accepted as it stands, or the refusals below would prove nothing. The visit date is
    // reckoned from today, so it does not slip into the past.
    valid = {
      animal_id: animalId,
      name: null,
      address: '12 Baghdad Street, Cairo',
      lat: '30.0911',
      lng: '31.3227',
      gender: 'male',
      dob: '2016-09-30',
      visit_date: isoDate(7),
      attach: dataAddress('image/jpeg', jpeg),
    };
  });
  after(async () => {
    // The lab stops before the directory it writes to is removed.
    await lab.close();
    fs.rmSync(filesDir, { recursive: true, force: true });
  });

  // The default caller is read at each call, so it finds the token that `before` has set by then.
  const visit = (change: Record<string, string | number | null>, caller = token) =>
    lab.post('patient/visit?', { ...valid, ...change }, caller);

  /** The pictures stored so far, newest last, each as what a decoder makes of it. */
  const storedPictures = async () => {
    // The file names are random and say nothing about age, so the modification time decides which
    // picture is newest.
    const dir = path.join(filesDir, 'visits');
    const files = fs
      .readdirSync(dir)
      .map((name) => ({ name, time: fs.statSync(path.join(dir, name)).mtimeMs }))
      .sort((a, b) => a.time - b.time);
    // Promise.all keeps the sorted order. A file that sharp cannot read rejects the whole call,
    // which fails the test.
    return Promise.all(
      files.map(async ({ name }) => {
        const bytes = fs.readFileSync(path.join(dir, name));
        return { name, bytes, meta: await sharp(bytes).metadata() };
      }),
    );
  };

  it('records a visit and keeps the picture as a JPEG file written anew', async () => {
    const reply = await visit({});
    assert.equal(reply.status, 200, JSON.stringify(reply.json));
    const recorded = reply.json.body.visit;
    assert.equal(recorded.animal_id, animalId);
    assert.equal(recorded.visit_date, valid.visit_date);
    // Sent as text, recorded as a number.
    assert.equal(recorded.lat, 30.0911);
    assert.equal(recorded.attach.type, 'image/jpeg');
    const [stored] = await storedPictures();
    assert.match(stored.name, /^visit-[0-9a-f]{32}\.jpg$/);
    assert.equal(stored.meta.format, 'jpeg');
    assert.deepEqual([stored.meta.width, stored.meta.height], [320, 240]);
    // The size given is that of the file written, not of the upload.
    assert.equal(recorded.attach.size, stored.bytes.length);
    // Decoded and encoded again: not the bytes that were sent.
    assert.notDeepEqual(stored.bytes, jpeg);
  });

  it('stores a PNG, with transparency, as a JPEG of the same size', async () => {
    const reply = await visit({
      attach: dataAddress('image/png', await makePng(64, 48, true)),
      lat: null,
      lng: null,
    });
    assert.equal(reply.status, 200, JSON.stringify(reply.json));
    assert.equal(reply.json.body.visit.attach.type, 'image/jpeg');
    const stored = (await storedPictures()).at(-1);
    assert.equal(stored?.meta.format, 'jpeg');
    assert.deepEqual([stored?.meta.width, stored?.meta.height], [64, 48]);
    // JPEG has no alpha channel, so the transparency has to be gone.
    assert.equal(stored?.meta.hasAlpha, false);
  });

  it('keeps the pixels of a picture with a script after its end, and drops the script', async () => {
    const script = Buffer.from('<script>alert(document.cookie)</script>');
    const reply = await visit({ attach: dataAddress('image/jpeg', Buffer.concat([jpeg, script])) });
    assert.equal(reply.status, 200, JSON.stringify(reply.json));
    const stored = (await storedPictures()).at(-1);
    assert.equal(stored?.meta.format, 'jpeg');
    // Bytes after the end of the picture are not pixels, so encoding the pixels anew leaves them
    // behind.
    assert.equal(stored?.bytes.includes(script), false);
  });

  it('accepts a picture close to 5 MB', async () => {
    const big = await makePng(1240, 1320);
    // Checks the test's own picture: at another size it would no longer try the limit from just
    // below.
    assert.ok(big.length > 4.9 * 1024 * 1024 && big.length < 5 * 1024 * 1024, `${big.length}`);
    const reply = await visit({ attach: dataAddress('image/png', big) });
    assert.equal(reply.status, 200, JSON.stringify(reply.json).slice(0, 300));
  });

  // Each row gives what is wrong, the change that makes it so, and the field the error must name.
  // The table is built while the tests are being defined, before `before` has run, so it cannot
  // use the lab or its JPEG. The PNG cut at 33 bytes keeps its 8-byte signature and 25-byte header
  // chunk but no pixel data.
  const refusals: [string, Record<string, string | number | null>, string][] = [
    ['a PNG sent as a JPEG', { attach: dataAddress('image/jpeg', PNG_1PX) }, 'attach'],
    [
      'bytes that are no picture',
      { attach: dataAddress('image/jpeg', Buffer.from('%PDF-1.7 not a picture')) },
      'attach',
    ],
    [
      'a JPEG head with a script instead of a picture',
      {
        attach: dataAddress(
          'image/jpeg',
          Buffer.concat([JFIF_HEAD, Buffer.from('<script>alert(document.cookie)</script>')]),
        ),
      },
      'attach',
    ],
    [
      'a PNG signature and header over nothing',
      { attach: dataAddress('image/png', PNG_1PX.subarray(0, 33)) },
      'attach',
    ],
    [
      'a picture of 6 MB',
      { attach: dataAddress('image/jpeg', randomBytes(6 * 1024 * 1024)) },
      'attach',
    ],
    ['another media type', { attach: dataAddress('image/gif', Buffer.from('GIF89a')) }, 'attach'],
    ['broken base64', { attach: 'data:image/jpeg;base64,@@@@' }, 'attach'],
    ['no picture', { attach: null }, 'attach'],
    ["another owner's or an unknown animal", { animal_id: 9999 }, 'animal_id'],
    ['no animal', { animal_id: null }, 'animal_id'],
    ['no address', { address: '   ' }, 'address'],
    ['a date that does not exist', { dob: '2021-02-30' }, 'dob'],
    ['a date in another form', { dob: '30/09/2016' }, 'dob'],
    ['a birth in the future', { dob: isoDate(30) }, 'dob'],
    ['a visit in the past', { visit_date: isoDate(-3) }, 'visit_date'],
    ['a visit more than a year ahead', { visit_date: isoDate(400) }, 'visit_date'],
    ['another gender', { gender: 'unknown' }, 'gender'],
    ['a latitude that is no number', { lat: '30,09' }, 'lat'],
    ['a longitude out of range', { lng: '181' }, 'lng'],
  ];
  for (const [what, change, field] of refusals) {
    it(`refuses ${what} with 422 naming ${field}`, async () => {
      const reply = await visit(change);
      assert.equal(reply.status, 422, JSON.stringify(reply.json).slice(0, 300));
      assert.equal('body' in reply.json, false);
      // Exactly one key: the fields left valid must not be reported as well.
      assert.deepEqual(Object.keys(reply.json.error), [field]);
      assert.equal(typeof reply.json.error[field][0], 'string');
    });
  }

  it("refuses the animal of another owner for that owner's token too", async () => {
    const other = await lab.login(await lab.secondOwnerCode());
    // The fields are valid and just the caller differs. The answer names animal_id with 422, as it
    // does for an unknown id.
    const reply = await visit({}, other);
    assert.equal(reply.status, 422);
    assert.ok(reply.json.error.animal_id);
  });

  it('answers a body past the limit with 413 and a JSON error', async () => {
    // In base64 these 9 MB become 12 MB, too much for the body as a whole. The 6 MB picture above
    // becomes 8 MB, passes that limit and is refused by field with 422 instead.
    const body = formText({
      ...valid,
      attach: dataAddress('image/jpeg', randomBytes(9 * 1024 * 1024)),
    });
    const reply = await lab.post('patient/visit', body, token);
    assert.equal(reply.status, 413);
    assert.equal(typeof reply.json.error, 'string');
  });
});
