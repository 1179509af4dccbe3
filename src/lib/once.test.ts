/*
 * Checks the sharing and retrying of loads by counting how often a scripted loader runs and noting
 * what each caller receives. The loader numbers its attempts from 1 and puts the number in both
 * values and error messages, so an expected text such as "value 2" also tells which attempt it
 * came from. Failures are turned into plain text before they are compared, which lets one list
 * hold successes and failures in call order.
 */
import { once, oncePerKey } from './once';

// What a test's loader does on each attempt: give a value now, later, or fail (now or later).
type Attempt = 'now' | 'later' | 'throws' | 'rejects';

function loader(attempts: Attempt[]) {
  let n = 0;
  return jest.fn(() => {
    const attempt = attempts[n] ?? 'later';
    // Counted before the attempt acts, so that an attempt that throws uses up its number and the
    // next call moves on.
    n += 1;
    const value = `value ${n}`;
    if (attempt === 'now') return value;
    if (attempt === 'throws') throw new Error(`failure ${n}`);
    if (attempt === 'rejects') return Promise.reject(new Error(`failure ${n}`));
    return new Promise<string>((resolve) => setTimeout(() => resolve(value), 5));
  });
}

const outcome = (promise: Promise<string>) =>
  promise.then(
    (value) => value,
    (error: Error) => error.message,
  );

describe('once', () => {
  it.each<[string, Attempt[], number, string[], number]>([
    // [case, attempts, calls in a row, what each call gets, loads started]
    ['a value at once is loaded once', ['now'], 3, ['value 1', 'value 1', 'value 1'], 1],
    ['a value later is loaded once', ['later'], 3, ['value 1', 'value 1', 'value 1'], 1],
    ['a rejection is tried again', ['rejects', 'later'], 3, ['failure 1', 'value 2', 'value 2'], 2],
    ['a throw is tried again', ['throws', 'now'], 3, ['failure 1', 'value 2', 'value 2'], 2],
    [
      'two failures in a row',
      ['rejects', 'throws', 'now'],
      3,
      ['failure 1', 'failure 2', 'value 3'],
      3,
    ],
  ])('%s', async (_name, attempts, calls, expected, loads) => {
    const load = loader(attempts);
    const get = once(load);
    const seen: string[] = [];
    for (let i = 0; i < calls; i += 1) seen.push(await outcome(get()));
    expect(seen).toEqual(expected);
    expect(load).toHaveBeenCalledTimes(loads);
    expect(get.value).toBe(expected[expected.length - 1]);
  });

  it('callers that come while a load is on its way share it, and its failure', async () => {
    const load = loader(['rejects', 'later']);
    const get = once(load);
    // Both calls are made before either is awaited; a second load would have given the second
    // caller "value 2" instead of "failure 1".
    expect(await Promise.all([outcome(get()), outcome(get())])).toEqual(['failure 1', 'failure 1']);
    const later = loader(['later']);
    const shared = once(later);
    const [a, b] = [shared(), shared()];
    expect(a).toBe(b);
    expect(await a).toBe('value 1');
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('has no value before a load has given one, and one at once for a value given at once', () => {
    const later = once(loader(['later']));
    // Left unawaited, because the value must still be undefined while the 5 ms timer of this load
    // is running.
    void later();
    expect(later.value).toBeUndefined();
    const now = once(loader(['now']));
    void now();
    expect(now.value).toBe('value 1');
  });
});

describe('oncePerKey', () => {
  it('loads each key once and tries a failed key again without touching the others', async () => {
    const calls: string[] = [];
    const get = oncePerKey((key: string) => {
      calls.push(key);
      // The key is pushed before it is counted, so the first load of b counts 1 and fails, and the
      // second counts 2 and gives "b!".
      return calls.filter((k) => k === key).length === 1 && key === 'b'
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(`${key}!`);
    });
    expect(await outcome(get('a'))).toBe('a!');
    expect(await outcome(get('b'))).toBe('offline');
    expect(await outcome(get('a'))).toBe('a!');
    expect(await outcome(get('b'))).toBe('b!');
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});
