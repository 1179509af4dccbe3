/*
 * Checks how failed sign-ins are held back: by network, across the whole service, for growing
 * periods, and with IPv6 addresses grouped. The outcome is read from `code` in the JSON body,
 * where 401 means the code was looked up and found wrong and 429 means the request was held back.
 * Spreading the guesses over many addresses keeps the per-address limit out of the way, so that
 * the budget under test is the one that acts. Every test starts its own lab, as spent budgets
 * would otherwise spill into the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { TestLab } from '../testing/labHarness';
import { FORM_TYPE, formText, startLab, testClock } from '../testing/labHarness';
import { requestFrom } from '../testing/rawHttp';

/**
 * `code` comes from the reply's body, not from the HTTP status line. `retryAfter` is the header's
 * text in seconds, undefined when the header is absent.
 */
interface SignIn {
  code: number;
  message: unknown;
  retryAfter: string | undefined;
}

/** A sign-in over a connection of its own from a loopback address (the whole 127/8 is ours). */
async function signInFrom(lab: TestLab, localAddress: string, code: string): Promise<SignIn> {
  const reply = await requestFrom(lab.origin, '/api/login', {
    method: 'POST',
    localAddress,
    headers: { 'Content-Type': FORM_TYPE },
    body: formText({ code }),
  });
  const json = JSON.parse(reply.body);
  return {
    code: json.code,
    message: json.message,
    retryAfter: reply.headers['retry-after'] as string | undefined,
  };
}

/** A wrong code that is well formed, different each time. */
const wrongCode = (n: number) => String(1_000_000_000 + n * 7919).slice(0, 10);

/** Sends `perAddress` wrong codes from each address in turn; counts the outcomes. */
async function guess(lab: TestLab, addresses: string[], perAddress: number) {
  // `other` should stay 0; a count there means that a guess hit a real code or that the service
  // failed in another way.
  const outcomes = { checked: 0, held: 0, other: 0 };
  let n = 0;
  for (const address of addresses) {
    for (let i = 0; i < perAddress; i += 1) {
      // `n` runs on across the addresses, so no code is sent twice; the first is 1000007919.
      const reply = await signInFrom(lab, address, wrongCode((n += 1)));
      if (reply.code === 401) outcomes.checked += 1;
      else if (reply.code === 429) outcomes.held += 1;
      else outcomes.other += 1;
    }
  }
  return outcomes;
}

describe('the budget of failed sign-ins', () => {
  it('holds back a network after its budget: 500 wrong codes from 50 addresses of one /24', async () => {
    const lab = await startLab({
      LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '10',
      LAB_FAILED_SIGNINS_PER_NETWORK: '20',
    });
    try {
      const addresses = Array.from({ length: 50 }, (_, i) => `127.0.0.${10 + i}`);
      // Ten codes per address is just what the per-address limit allows, so only the network's
      // budget of 20 can refuse. The first two addresses spend it, and the other 48 have all their
      // 10 held: 480.
      const outcomes = await guess(lab, addresses, 10);
      assert.deepEqual(outcomes, { checked: 20, held: 480, other: 0 });

      // The guessers' network is refused, even with a right code; the owner elsewhere is not.
      const fromGuessers = await signInFrom(lab, '127.0.0.99', lab.demoCode);
      assert.equal(fromGuessers.code, 429);
      assert.match(String(fromGuessers.message), /failed sign-ins from your network/);
      assert.ok(Number(fromGuessers.retryAfter) > 0);
      const owner = await signInFrom(lab, '127.0.5.1', lab.demoCode);
      assert.equal(owner.code, 200);
    } finally {
      await lab.close();
    }
  });

  it('holds back failing networks past the service-wide budget: 500 from 50 networks', async () => {
    const lab = await startLab({
      LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '10',
      LAB_FAILED_SIGNINS_PER_NETWORK: '20',
      LAB_FAILED_SIGNINS_PER_MINUTE: '60',
    });
    try {
      // Each address lies in a /24 of its own and sends 10 codes, half of a network's budget of
      // 20, so any hold comes from the service-wide budget of 60.
      const addresses = Array.from({ length: 50 }, (_, i) => `127.0.${i + 1}.1`);
      const outcomes = await guess(lab, addresses, 10);
      // The budget, and then a single guess from each network not seen before.
      assert.equal(outcomes.other, 0);
      assert.ok(outcomes.checked <= 60 + 50, `${outcomes.checked} guesses checked`);
      assert.equal(outcomes.checked + outcomes.held, 500);
      const held = await signInFrom(lab, '127.0.1.2', lab.demoCode);
      assert.match(String(held.message), /failed sign-ins at the laboratory/);

      // An owner on a network that guessed nothing signs in all the while.
      assert.equal((await signInFrom(lab, '127.0.200.1', lab.demoCode)).code, 200);
    } finally {
      await lab.close();
    }
  });

  it('holds a network back for longer each time it spends its budget again', async () => {
    const clock = testClock(Date.now());
    const lab = await startLab(
      { LAB_FAILED_SIGNINS_PER_NETWORK: '2', LAB_FAILED_SIGNINS_PER_MINUTE: '1000' },
      { now: clock.now },
    );
    try {
      const holds: number[] = [];
      // In each round two wrong codes from two addresses spend the budget of 2, and a third
      // address in the same /24 meets the hold. Moving the clock by exactly `retryAfter` ends the
      // hold, so the next round starts with guesses that are counted again.
      for (let round = 0; round < 3; round += 1) {
        await signInFrom(lab, '127.0.7.1', wrongCode(round * 2));
        await signInFrom(lab, '127.0.7.2', wrongCode(round * 2 + 1));
        const held = await signInFrom(lab, '127.0.7.3', lab.demoCode);
        assert.equal(held.code, 429);
        holds.push(Number(held.retryAfter));
        clock.advance(Number(held.retryAfter) * 1000);
      }
      // The hold doubles each time, and once the last one is over the right code works again.
      assert.deepEqual(holds, [60, 120, 240]);
      assert.equal((await signInFrom(lab, '127.0.7.3', lab.demoCode)).code, 200);
    } finally {
      await lab.close();
    }
  });

  it('counts IPv6 addresses by their /48', async () => {
    const lab = await startLab({ LAB_FAILED_SIGNINS_PER_NETWORK: '3' });
    try {
      // `inject` takes the remote address as a parameter, so IPv6 networks can be tried without
      // the machine having such addresses.
      const from = async (remoteAddress: string, code: string) =>
        (
          await lab.server.app.inject({
            method: 'POST',
            url: '/api/login',
            remoteAddress,
            headers: { 'content-type': FORM_TYPE },
            payload: formText({ code }),
          })
        ).json().code;
      const codes = [];
      // The three differ only after the third group, so they share the /48 2001:db8:1 and spend
      // its budget of 3 together. A fourth address in it is then held, while 2001:db8:2 is another
      // /48 and signs in.
      for (const [i, address] of [
        '2001:db8:1:1::1',
        '2001:db8:1:2::1',
        '2001:db8:1:ff::9',
      ].entries()) {
        codes.push(await from(address, wrongCode(i)));
      }
      codes.push(await from('2001:db8:1:abcd::1', lab.demoCode));
      codes.push(await from('2001:db8:2::1', lab.demoCode));
      assert.deepEqual(codes, [401, 401, 401, 429, 200]);
    } finally {
      await lab.close();
    }
  });
});
