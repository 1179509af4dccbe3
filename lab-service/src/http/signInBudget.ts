import { networkKey } from './clientKey';
import { MINUTE } from './limits';

export interface SignInBudgetSettings {
  /** Failed sign-ins a minute in all before the service holds back the networks they come from. */
  serviceWidePerMinute: number;
  /** Failed sign-ins a minute from one IPv4 /24 or IPv6 /48 before it is held back. */
  perNetworkPerMinute: number;
  /** The longest a hold lasts; each one in a row lasts twice the one before, from a minute. */
  maxBackoffMs: number;
}

interface Strikes {
  windowStart: number;
  failures: number;
  strikes: number;
  lastStrike: number;
  heldUntil: number;
}

/** Networks kept track of; past that, new ones are counted together. */
const NETWORKS = 50_000;
/** A network that failed this recently is held back while the service-wide budget is spent. */
const RECENT_FAILURE_MS = 10 * MINUTE;
/** A day without a hold and the back-off starts again from a minute. */
const STRIKES_FORGOTTEN_MS = 24 * 60 * MINUTE;

function fresh(t: number): Strikes {
  return { windowStart: t, failures: 0, strikes: 0, lastStrike: 0, heldUntil: 0 };
}

/**
 * A budget of failed sign-ins, across addresses: an owner code is ten digits, and guesses
 * spread over many addresses pass any per-address limit. Past its budget a network is held back
 * for a minute, then two, four and so on; past the service-wide budget every network that
 * failed lately is held back. Only failures count, and only their networks are held back: the
 * owner of an account being guessed at signs in from their own network as usual.
 */
export class SignInBudget {
  private readonly networks = new Map<string, Strikes & { lastFailure: number }>();
  private readonly service: Strikes;
  private readonly crowd: Strikes & { lastFailure: number };
  private lastSweep = -Infinity;

  constructor(
    private readonly settings: SignInBudgetSettings,
    private readonly now: () => number,
  ) {
    this.service = fresh(now());
    this.crowd = { ...fresh(now()), lastFailure: 0 };
  }

  /**
   * Why a sign-in from this address is refused now (its network, or the laboratory as a whole,
   * is held back) and for how long; null when it may be checked.
   */
  refusal(ip: string): { reason: 'network' | 'laboratory'; retryMs: number } | null {
    const t = this.now();
    const network = this.networks.get(networkKey(ip)) ?? (this.full() ? this.crowd : undefined);
    if (network && network.heldUntil > t) {
      const retryMs = network.heldUntil - t;
      return {
        retryMs,
        reason: 'network',
      };
    }
    if (this.service.heldUntil > t && network && network.lastFailure > t - RECENT_FAILURE_MS) {
      const retryMs = this.service.heldUntil - t;
      return {
        retryMs,
        reason: 'laboratory',
      };
    }
    return null;
  }

  /** Counts a sign-in with a wrong code. */
  failed(ip: string): void {
    const t = this.now();
    const network = this.networkOf(networkKey(ip), t);
    network.lastFailure = t;
    this.count(network, this.settings.perNetworkPerMinute, t);
    this.count(this.service, this.settings.serviceWidePerMinute, t);
  }

  private count(entry: Strikes, budget: number, t: number): void {
    if (t - entry.windowStart >= MINUTE) {
      entry.windowStart = t;
      entry.failures = 0;
    }
    entry.failures += 1;
    if (entry.failures < budget) return;
    if (t - entry.lastStrike > STRIKES_FORGOTTEN_MS) entry.strikes = 0;
    entry.strikes += 1;
    entry.lastStrike = t;
    const hold = Math.min(
      MINUTE * 2 ** Math.min(entry.strikes - 1, 30),
      this.settings.maxBackoffMs,
    );
    entry.heldUntil = Math.max(entry.heldUntil, t + hold);
    entry.windowStart = t;
    entry.failures = 0;
  }

  private full(): boolean {
    return this.networks.size >= NETWORKS;
  }

  private networkOf(key: string, t: number) {
    const found = this.networks.get(key);
    if (found) return found;
    // At most once a minute: a sweep goes over every network.
    if (this.full() && t - this.lastSweep >= MINUTE) {
      this.lastSweep = t;
      this.forgetQuiet(t);
    }
    if (this.full()) return this.crowd;
    const entry = { ...fresh(t), lastFailure: 0 };
    this.networks.set(key, entry);
    return entry;
  }

  /** Drops networks that are neither held back nor remembered for a back-off. */
  private forgetQuiet(t: number): void {
    for (const [key, entry] of this.networks) {
      const quiet =
        entry.heldUntil <= t &&
        t - entry.lastFailure > RECENT_FAILURE_MS &&
        t - entry.lastStrike > STRIKES_FORGOTTEN_MS;
      if (quiet) this.networks.delete(key);
    }
  }
}
