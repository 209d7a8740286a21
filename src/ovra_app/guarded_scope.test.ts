/*
 * Checks that errors reach the handler by each route: raised by the page after the body is done,
 * thrown by the body, or carried by its rejected promise. A fake page keeps the registered
 * listeners so the test can call them directly.
 */
import { describe, expect, it } from 'vitest';
import { runGuarded, type ErrorEventSource } from './guarded_scope';

type Listener = (event: { readonly error?: unknown; readonly reason?: unknown; preventDefault(): void }) => void;

/** A page whose uncaught errors the test raises; it records whether the page's default report was prevented. */
class TestWindow implements ErrorEventSource {
  readonly listeners = new Map<string, Listener>();
  prevented = 0;

  addEventListener(type: string, listener: Listener): void {
    // Holds one listener per type; a second registration would replace the first.
    this.listeners.set(type, listener);
  }

  raise(type: 'error' | 'unhandledrejection', value: unknown): void {
    // The value is given as both `error` and `reason`, so each listener finds it under the field
    // it reads.
    this.listeners.get(type)?.({ error: value, reason: value, preventDefault: () => this.prevented++ });
  }
}

describe('runGuarded', () => {
  it('errors thrown later by the page, and failed promises nobody awaits, reach the handler for the whole run', async () => {
    const page = new TestWindow();
    const seen: unknown[] = [];
    await runGuarded(page, (error) => seen.push(error), () => undefined);
    // The run has already completed here, which shows that the listeners outlive the body.
    page.raise('error', new TypeError('in a click handler'));
    page.raise('unhandledrejection', new RangeError('in a timer'));
    expect(seen.map(String)).toEqual(['TypeError: in a click handler', 'RangeError: in a timer']);
    expect(page.prevented).toBe(2);
  });

  it.each([
    ['throws', () => {
      throw new Error('drawing failed');
    }],
    ['fails', () => Promise.reject(new Error('drawing failed'))],
  ])('a body that %s goes to the handler and the scope still completes', async (_, body) => {
    const seen: unknown[] = [];
    // Were the body's failure passed on, this await would throw and fail the test.
    await runGuarded(new TestWindow(), (error) => seen.push(error), body);
    expect(seen.map(String)).toEqual(['Error: drawing failed']);
  });
});
