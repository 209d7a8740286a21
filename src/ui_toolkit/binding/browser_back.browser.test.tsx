/*
 * Runs the back guard against the session history of a real browser, where going back is
 * asynchronous.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { AppBinding } from './app_binding';
import { BrowserBack } from './browser_back';

describe('BrowserBack', () => {
  it('lays a guard on the history and, when back was handled, lays it again for the next back', async () => {
    const back = new BrowserBack(window);
    const binding = new AppBinding(back);
    let asked = 0;
    binding.addPopRouteObserver(() => {
      asked += 1;
      return true;
    });
    const lengthBefore = history.length;
    onTestFinished(back.attach(binding));
    expect([history.length - lengthBefore, (history.state as Record<string, unknown>).ovraBackGuard]).toEqual([1, true]);
    for (let i = 0; i < 2; i++) {
      history.back();
      await expect.poll(() => asked).toBe(i + 1);
      // The observer is asked before the guard is pushed again, so the next back has to wait until
      // the guard is the current entry.
      await expect.poll(() => (history.state as Record<string, unknown> | null)?.ovraBackGuard).toBe(true);
    }
  });
});
