/*
 * Replaces the console methods with spies and checks what reaches them. Texts given to
 * reportedAtSource go into a set shared by the whole module and are not taken out again, so they
 * stay in force for later tests; lines that must be written therefore must not contain them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';
import { nestedDeeply } from './test_support/nested_deeply';

describe('logger', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['in the message', () => logger.debug('Request failed: PlatformException(disconnected, The far side is away for a test)')],
    ['in the error', () => logger.warn('Closing failed', new Error('The far side is away for a test'))],
  ])('a line naming a failure reported at its source is left out: %s', (_, log) => {
    // Both levels are spied on because the first case logs through debug and the second through
    // warn, where the text is found in the described error instead of the message.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.reportedAtSource('The far side is away for a test');
    log();
    expect([debug.mock.calls, warn.mock.calls]).toEqual([[], []]);
  });

  it('other lines are written', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logger.reportedAtSource('The far side is away for a test');
    logger.error('The bridge refused the request');
    expect(error.mock.calls).toEqual([['The bridge refused the request']]);
  });

  it.each([
    ['a text', 'the link is down', 'the link is down'],
    // Turned into text by joining, a list this deep would overflow the stack.
    ['a list nested 100,000 levels deep', nestedDeeply(100_000, 'list'), '[[[[[[[…]]]]]]]'],
  ])('a thrown value that is no error is written as %s', (_, thrown, shown) => {
    // The value follows the message after a line break, within one console call.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warn('A call failed', thrown);
    expect(warn.mock.calls).toEqual([[`A call failed\n${shown}`]]);
  });
});
