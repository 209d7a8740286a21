import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';

describe('logger', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['in the message', () => logger.debug('Request failed: PlatformException(disconnected, The far side is away for a test)')],
    ['in the error', () => logger.warn('Closing failed', new Error('The far side is away for a test'))],
  ])('a line naming a failure reported at its source is left out: %s', (_, log) => {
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
});
