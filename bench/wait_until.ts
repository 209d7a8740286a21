import { setTimeout as sleep } from 'node:timers/promises';

/** Checks `condition` every `pollMs` until it holds; fails naming `what` after `limitMs`. */
export async function waitUntil(condition: () => Promise<boolean> | boolean, what: string, { limitMs = 60_000, pollMs = 100 } = {}): Promise<void> {
  const end = Date.now() + limitMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Gave up waiting for ${what}`);
    await sleep(pollMs);
  }
}
