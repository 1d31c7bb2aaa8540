import type { BrowserContext, Page } from 'playwright-core';

// A slow network and a slow phone: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, the CPU
// slowed 4×. Chromium adds the latency to every request's round trip.

export const SLOW_PHONE = {
  latencyMs: 150,
  downloadBytesPerSecond: 200_000,
  uploadBytesPerSecond: 93_750,
  cpuSlowdown: 4,
} as const;

export const SLOW_PHONE_LABEL = '150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up, CPU 4× slower';

/**
 * Throttles `page` from here on, until its context closes: the session stays attached, as
 * Chromium lifts the emulation when the session that asked for it goes.
 */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latencyMs,
    downloadThroughput: SLOW_PHONE.downloadBytesPerSecond,
    uploadThroughput: SLOW_PHONE.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
}

// Lighthouse counts throughput in Kibit/s (× 1024 / 8 gives its bytes per second).
const kibitPerSecond = (bytesPerSecond: number) => (bytesPerSecond * 8) / 1024;

/**
 * Lighthouse's devtools throttling with the same figures: applied to the real page load, not
 * simulated afterwards from a fast one.
 */
export const LIGHTHOUSE_SLOW_PHONE_FLAGS: readonly string[] = [
  '--throttling-method=devtools',
  `--throttling.requestLatencyMs=${SLOW_PHONE.latencyMs}`,
  `--throttling.downloadThroughputKbps=${kibitPerSecond(SLOW_PHONE.downloadBytesPerSecond)}`,
  `--throttling.uploadThroughputKbps=${kibitPerSecond(SLOW_PHONE.uploadBytesPerSecond)}`,
  `--throttling.cpuSlowdownMultiplier=${SLOW_PHONE.cpuSlowdown}`,
];
