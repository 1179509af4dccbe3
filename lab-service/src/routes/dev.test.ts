/*
 * Checks the development routes from three sides: the JPEG header reader they use, what the visits
 * route reports, and the conditions under which the routes exist or answer. Availability is tested
 * in two layers, first as a decision of `readConfig`, then as requests to a running lab with
 * different Host headers. Tests that need special settings start their own lab and close it in a
 * `finally`, so a failed assertion leaves no server running.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { jpegSize } from './dev';
import { readConfig } from '../config';
import type { TestLab } from '../testing/labHarness';
import { startLab } from '../testing/labHarness';
import { dataAddress, makeJpeg } from '../testing/pictures';
import { requestFrom } from '../testing/rawHttp';

/** A JPEG's start, a JFIF header, a DHT table, then a baseline frame header of the size given. */
function jpegHead(width: number, height: number): Buffer {
  // The length field, 0x10, counts itself but not the marker, so the reader moves on by 2 + 16
  // bytes, from offset 2 to 20.
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // This marker lies inside the range of frame markers. A reader that did not leave it out would
  // take its bytes for a size and never reach the real frame header.
  const dht = [0xff, 0xc4, 0x00, 0x04, 0x00, 0x00];
  // Height comes before width, each as two bytes with the high one first: 480 is written as 1, 224
  // and 640 as 2, 128.
  const sof = [0xff, 0xc0, 0x00, 0x0b, 8, height >> 8, height & 255, width >> 8, width & 255, 1];
  return Buffer.from([0xff, 0xd8, ...app0, ...dht, ...sof, 1, 0x11, 0, 0xff, 0xd9]);
}

describe('jpegSize', () => {
  it('reads the frame header past other segments, and gives null without one', () => {
    assert.deepEqual(jpegSize(jpegHead(640, 480)), { width: 640, height: 480 });
    // Too short for the loop to start even once; the text below is long enough but has no 0xff at
    // offset 2.
    assert.equal(jpegSize(Buffer.from([0xff, 0xd8, 0xff, 0xd9])), null);
    assert.equal(jpegSize(Buffer.from('not a jpeg at all, just text')), null);
  });
});

describe('dev/visits', () => {
  let lab: TestLab;
  let filesDir: string;

  before(async () => {
    // A fresh folder, handed to the lab as its picture store, so that the visits route reads the
    // very file this test uploads.
    filesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lab-dev-test-'));
    lab = await startLab({ LAB_FILES_DIR: filesDir });
  });
  // The lab is closed before its folder is removed, so it is not left serving files that are gone.
  after(async () => {
    await lab.close();
    fs.rmSync(filesDir, { recursive: true, force: true });
  });

  it('lists recorded visits, newest first, with the stored picture kind and size', async () => {
    const token = await lab.login(lab.demoCode);
    const [animal] = (await lab.get('patient/animals?query=&', token)).json.body.animals;
    // Three days ahead, counted in milliseconds, so the date is in the future whenever the test
    // runs; the slice keeps the UTC day.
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
    // The visit just made must come first in the list.
    assert.equal(latest.id, reply.json.body.visit.id);
    assert.equal(latest.name, animal.name);
    assert.equal(latest.lat, 30.0444);
    // The longitude was sent as the text "null", and has to come out as a real null, not as a
    // string or 0.
    assert.equal(latest.lng, null);
    // The pixel size is read from the file on disk, so it also proves that the picture was written
    // and can be opened; an unreadable file would give null.
    assert.deepEqual(latest.picture, {
      type: 'image/jpeg',
      bytes: reply.json.body.visit.attach.size,
      size: { width: 500, height: 375 },
    });
    // The route takes the file name out of the row before answering.
    assert.equal('picture_file' in latest, false);
  });

  it('is not there in production', async () => {
    const production = await startLab({ NODE_ENV: 'production' });
    try {
      assert.equal((await fetch(`${production.origin}/dev/visits`)).status, 404);
    } finally {
      await production.close();
    }
  });
});

describe('the development routes', () => {
  it('are there only when asked for, and never where others could reach them', () => {
    // The base asks for the routes, and each row overrides what it needs to.
    const base = { NODE_ENV: 'test' as const, LAB_DB: ':memory:', LAB_DEV_ROUTES: '1' };
    for (const [what, env, on, reason] of [
      ['not asked for', { LAB_DEV_ROUTES: '' }, false, null],
      ['asked for, on loopback', {}, true, null],
      ['in production', { NODE_ENV: 'production' as const }, false, /production/],
      ['listening on every address', { HOST: '0.0.0.0' }, false, /beyond loopback/],
      [
        'behind a public name',
        { LAB_PUBLIC_URL: 'https://lab.example.test' },
        false,
        /LAB_PUBLIC_URL/,
      ],
      ['behind a loopback name', { LAB_PUBLIC_URL: 'http://127.0.0.1:9000' }, true, null],
    ] as const) {
      const config = readConfig({ ...base, ...env });
      assert.equal(config.devRoutes, on, what);
      // A reason is expected only where the routes were asked for and refused; not asking is no
      // refusal.
      if (reason) assert.match(config.devRoutesRefused ?? '', reason, what);
      else assert.equal(config.devRoutesRefused, null, what);
    }
  });

  it('are shut behind a public name, and the well-known demo code does not sign in', async () => {
    const lab = await startLab({ LAB_PUBLIC_URL: 'https://lab.example.test' });
    try {
      const { port } = new URL(lab.origin);
      // The loopback name gets 404 too, which shows that the routes are absent here, not merely
      // hidden from the public name.
      for (const host of ['lab.example.test', `127.0.0.1:${port}`]) {
        const reply = (await requestFrom(lab.origin, '/dev/outbox', { headers: { Host: host } }))
          .status;
        assert.equal(reply, 404, host);
      }
      // Tests must therefore sign in with `lab.demoCode` and not with a code written out.
      assert.equal((await lab.post('login', { code: '1234567890' })).json.code, 401);
      assert.match(lab.demoCode, /^\d{10}$/);
    } finally {
      await lab.close();
    }
  });

  it('answer only a request made to a loopback name', async () => {
    const lab = await startLab();
    try {
      // Injecting the request lets the test choose the Host header freely, without any name having
      // to resolve.
      const asked = (host: string) =>
        lab.server.app.inject({ url: '/dev/outbox', headers: { host } }).then((r) => r.statusCode);
      assert.equal(await asked('localhost:8080'), 200);
      assert.equal(await asked('127.0.0.1'), 200);
      assert.equal(await asked('[::1]:8080'), 200);
      assert.equal(await asked('lab.example.test'), 404);
      // Begins with a loopback name but belongs to another domain, so a check of the prefix alone
      // would let it in.
      assert.equal(await asked('localhost.lab.example.test'), 404);
    } finally {
      await lab.close();
    }
  });
});
