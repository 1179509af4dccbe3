import net from 'node:net';

/** An IPv6 address as its eight groups (an IPv4 tail as two), or null for anything else. */
function ipv6Groups(address: string): number[] | null {
  if (!net.isIPv6(address)) return null;
  const [head, tail] = address.split('::');
  const groups = (text: string | undefined) => {
    const parts = text ? text.split(':') : [];
    const last = parts.at(-1);
    if (last?.includes('.')) {
      const [a, b, c, d] = last.split('.').map(Number);
      parts.splice(-1, 1, ((a << 8) | b).toString(16), ((c << 8) | d).toString(16));
    }
    return parts.map((g) => parseInt(g, 16));
  };
  const before = groups(head);
  const after = groups(tail);
  return tail === undefined
    ? before
    : [...before, ...Array<number>(8 - before.length - after.length).fill(0), ...after];
}

/** The network of an IPv6 address by its first `groups` groups ("2001:db8:1::/48"), or null. */
function ipv6Prefix(ip: string, groups: number): string | null {
  const all = ipv6Groups(ip.split('%')[0]);
  if (!all) return null;
  const head = all.slice(0, groups).map((g) => g.toString(16));
  return `${head.join(':')}::/${groups * 16}`;
}

/** An IPv4 address given as such or in its IPv6-mapped form, or null. */
function ipv4(ip: string): string | null {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(ip);
  if (mapped) return mapped[1];
  return net.isIPv4(ip) ? ip : null;
}

/**
 * The key that attempts are counted under: an IPv4 address as it is (also when it arrives in its
 * IPv6-mapped form), an IPv6 address by its /64 network, since one client is given a whole /64
 * and could otherwise take a fresh address for every few attempts.
 */
export function clientKey(ip: string): string {
  return ipv4(ip) ?? ipv6Prefix(ip, 4) ?? ip;
}

/**
 * The network an address belongs to, as one site or provider's customer holds it: an IPv4 /24
 * or an IPv6 /48. Budgets counted per network cannot be escaped by taking the next address.
 */
export function networkKey(ip: string): string {
  const v4 = ipv4(ip);
  if (v4) return `${v4.split('.').slice(0, 3).join('.')}.0/24`;
  return ipv6Prefix(ip, 3) ?? ip;
}
