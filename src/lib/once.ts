/**
 * Something fetched or loaded once and shared: the first call starts `load`, every call until it
 * settles shares that promise, and its value is kept. A failure is handed to the callers of that
 * attempt and then forgotten, so that the next call tries again (the line may be back).
 */
export interface Once<T> {
  (): Promise<T>;
  /** The value, once an attempt has given it (at once when `load` answered without waiting). */
  readonly value: T | undefined;
}

const isThenable = <T>(value: T | PromiseLike<T>): value is PromiseLike<T> =>
  typeof (value as PromiseLike<T> | null | undefined)?.then === 'function';

export function once<T>(load: () => T | PromiseLike<T>): Once<T> {
  let settled: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  const get = (): Promise<T> => {
    if (settled) return Promise.resolve(settled.value);
    if (pending) return pending;
    let answer: T | PromiseLike<T>;
    try {
      answer = load();
    } catch (error) {
      return Promise.reject(error);
    }
    if (!isThenable(answer)) {
      settled = { value: answer };
      return Promise.resolve(answer);
    }
    pending = Promise.resolve(answer).then(
      (value) => {
        settled = { value };
        pending = undefined;
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.defineProperty(get, 'value', { get: () => settled?.value }) as Once<T>;
}

/** One `once` per key: each key's value is loaded once, and tried again after its failure. */
export function oncePerKey<K, T>(load: (key: K) => T | PromiseLike<T>): (key: K) => Promise<T> {
  const loads = new Map<K, Once<T>>();
  return (key) => {
    let loader = loads.get(key);
    if (!loader) {
      loader = once(() => load(key));
      loads.set(key, loader);
    }
    return loader();
  };
}
