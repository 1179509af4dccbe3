import type { CDPSession } from 'playwright-core';

/** An owner on a cheap phone on mobile data: 150 ms, 1.6 Mbit/s down, the CPU 4 times slower. */
export const SLOW_PHONE = {
  latencyMs: 150,
  downBitsPerS: 1.6e6,
  upBitsPerS: 750e3,
  cpuSlowdown: 4,
} as const;

/** Throttles the page behind `cdp` (a CDP session of that page) to the slow phone's profile. */
export async function throttle(cdp: CDPSession, profile = SLOW_PHONE): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downBitsPerS / 8,
    uploadThroughput: profile.upBitsPerS / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
}
