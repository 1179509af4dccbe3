/*
 * Tests the JPEG size reader on hand-built bytes, then the development list of visits against a
 * running lab. The visit is recorded through the ordinary patient call, with uploads going to a
 * temporary folder, and read back from dev/visits. A second lab in production mode shows that the
 * list is absent there.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { jpegSize } from './dev';
import type { TestLab } from '../testing/labHarness';
import { startLab } from '../testing/labHarness';
import { dataAddress, makeJpeg } from '../testing/pictures';

/** A JPEG's start, a JFIF header, a DHT table, then a baseline frame header of the size given. */
function jpegHead(width: number, height: number): Buffer {
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // The marker 0xc4 lies among the frame header markers that start at 0xc0, so a reader that took
  // that whole range for frames would stop here and report a wrong size.
  const dht = [0xff, 0xc4, 0x00, 0x04, 0x00, 0x00];
  // Height comes before width, high byte first: 480 is written as 1, 224 and 640 as 2, 128. The
  // length 0x0b counts itself, so it also covers the three component bytes added in the return
  // below.
  const sof = [0xff, 0xc0, 0x00, 0x0b, 8, height >> 8, height & 255, width >> 8, width & 255, 1];
  return Buffer.from([0xff, 0xd8, ...app0, ...dht, ...sof, 1, 0x11, 0, 0xff, 0xd9]);
}

describe('jpegSize', () => {
  it('reads the frame header past other segments, and gives null without one', () => {
    assert.deepEqual(jpegSize(jpegHead(640, 480)), { width: 640, height: 480 });
    // Only start and end markers: a well-formed beginning, but no frame to read a size from.
    assert.equal(jpegSize(Buffer.from([0xff, 0xd8, 0xff, 0xd9])), null);
    assert.equal(jpegSize(Buffer.from('not a jpeg at all, just text')), null);
  });
});

describe('dev/visits', () => {
  let lab: TestLab;
  let filesDir: string;

  before(async () => {
    filesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lab-dev-test-'));
    lab = await startLab({ LAB_FILES_DIR: filesDir });
  });
  after(async () => {
    await lab.close();
    fs.rmSync(filesDir, { recursive: true, force: true });
  });

  it('lists recorded visits, newest first, with the stored picture kind and size', async () => {
    const token = await lab.login(lab.demoCode);
    const [animal] = (await lab.get('patient/animals?query=&', token)).json.body.animals;
    // Worked out from the clock, so the date stays three days ahead whenever the test runs.
    const visitDate = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
    const reply = await lab.post(
      'patient/visit',
      {
        animal_id: animal.id,
        name: animal.name,
        address: '12 Baghdad Street, Cairo',
        lat: '30.0444',
        lng: 'null',
        gender: 'female',
        dob: '2019-04-12',
        visit_date: visitDate,
        attach: dataAddress('image/jpeg', await makeJpeg(500, 375)),
      },
      token,
    );
    assert.equal(reply.status, 200);
    const listed = await (await fetch(`${lab.origin}/dev/visits`)).json();
    const [latest] = listed.body.visits;
    assert.equal(latest.id, reply.json.body.visit.id);
    assert.equal(latest.name, animal.name);
    assert.equal(latest.lat, 30.0444);
    // The form sent the text "null", which must be listed as a real null, just as the text
    // "30.0444" became a number.
    assert.equal(latest.lng, null);
    assert.deepEqual(latest.picture, {
      type: 'image/jpeg',
      bytes: reply.json.body.visit.attach.size,
      size: { width: 500, height: 375 },
    });
    // The stored file's name stays inside the service; the list gives only its type and sizes.
    assert.equal('picture_file' in latest, false);
  });

  it('is not there in production', async () => {
    const production = await startLab({ NODE_ENV: 'production' });
    try {
      assert.equal((await fetch(`${production.origin}/dev/visits`)).status, 404);
    } finally {
      // Closed in finally, so a failed assertion does not leave this second server running.
      await production.close();
    }
  });
});
