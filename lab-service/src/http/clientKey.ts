import net from 'node:net';

/**
 * The key that attempts are counted under: an IPv4 address as it is (also when it arrives in its
 * IPv6-mapped form), an IPv6 address by its /64 network, since one client is given a whole /64
 * and could otherwise take a fresh address for every few attempts.
 */
export function clientKey(ip: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(ip);
  if (mapped) return mapped[1];
  const address = ip.split('%')[0];
  if (!net.isIPv6(address)) return ip;
  const [head, tail] = address.split('::');
  const groups = (text: string | undefined) => (text ? text.split(':') : []);
  const before = groups(head);
  const after = groups(tail);
  // An IPv4 tail takes the room of two groups; it lies past the first four anyway.
  const taken = before.length + after.length + (after.at(-1)?.includes('.') ? 1 : 0);
  const all =
    tail === undefined ? before : [...before, ...Array<string>(8 - taken).fill('0'), ...after];
  return `${all
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}
