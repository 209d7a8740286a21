import type { Page } from 'playwright-core';

/** The first value other than undefined that `read` gives in the page, checked every 50 ms; fails naming `what` after `timeoutMs`. */
export async function waitForPageValue<T>(page: Page, read: () => T | undefined, what: string, timeoutMs: number): Promise<T> {
  const handle = await page.waitForFunction(read, undefined, { timeout: timeoutMs, polling: 50 }).catch(() => {
    throw new Error(`Gave up waiting for ${what} after ${timeoutMs} ms`);
  });
  return (await handle.jsonValue()) as T;
}
