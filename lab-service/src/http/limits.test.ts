/*
 * Drives the window counter with a hand-set clock and tiny capacities, so the full-table paths run
 * without waiting or filling thousands of entries. Addresses become a client key plus a network
 * group before they are hit, and the last case pins down those two mappings alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clientKey, networkKey } from './clientKey';
import { WindowCounts } from './limits';

const at = (ip: string) => ({ key: clientKey(ip), group: networkKey(ip) });

describe('WindowCounts', () => {
  it('keeps a count in a full table: a flood of new keys cannot clear it', () => {
    let time = 0;
    // Three hits per window, room for ten keys and two groups; the closure reads `time`, so
    // assigning it moves the clock.
    const counts = new WindowCounts(3, 60_000, () => time, 10, 2);
    for (let i = 0; i < 3; i += 1) assert.equal(counts.hit(at('192.0.2.7')), 0);
    // Thousands of other addresses, from two networks and then from everywhere.
    for (let i = 0; i < 5000; i += 1) counts.hit(at(`198.51.${i % 256}.${i >> 8}`));
    // Ten keys plus two groups; the count shared by everyone else is not part of `size`.
    assert.ok(counts.size <= 12, `${counts.size} counts kept`);
    assert.equal(counts.hit(at('192.0.2.7')), 60_000, 'the fourth attempt is still refused');
    time = 60_000;
    assert.equal(counts.hit(at('192.0.2.7')), 0, 'a new window, a new count');
  });

  it('counts newcomers past the room with their network, then with everyone else', () => {
    const counts = new WindowCounts(2, 60_000, () => 0, 2, 1);
    counts.hit(at('192.0.2.1'));
    counts.hit(at('192.0.2.2'));
    // The table is full: two new addresses of one /24 share its count.
    assert.equal(counts.hit(at('203.0.113.1')), 0);
    assert.equal(counts.hit(at('203.0.113.2')), 0);
    assert.ok(counts.hit(at('203.0.113.3')) > 0);
    // The groups are full too: everyone else shares one count.
    assert.equal(counts.hit(at('2001:db8:1::1')), 0);
    assert.equal(counts.hit(at('2001:db8:2::1')), 0);
    // Three different /48s, so only a shared count can reach 3.
    assert.ok(counts.hit(at('2001:db8:3::1')) > 0);
  });

  it('groups IPv4 by /24 and IPv6 by /48, and counts IPv6 clients by /64', () => {
    assert.equal(networkKey('192.0.2.200'), '192.0.2.0/24');
    assert.equal(networkKey('::ffff:192.0.2.200'), '192.0.2.0/24');
    assert.equal(networkKey('2001:db8:aa:1::5'), '2001:db8:aa::/48');
    assert.equal(networkKey('2001:db8:aa:ffff:1:2:3:4'), '2001:db8:aa::/48');
    assert.equal(clientKey('2001:db8:aa:1::5'), '2001:db8:aa:1::/64');
    assert.equal(clientKey('::ffff:192.0.2.200'), '192.0.2.200');
    assert.equal(clientKey('::1'), '0:0:0:0::/64');
  });
});
