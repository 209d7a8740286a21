import { describe, expect, it, vi } from 'vitest';
import { runOnMobile } from './run_on_mobile';

describe('runOnMobile', () => {
  it.each(['android', 'ios'])('on %s: runs the function and returns its result', (platform) => {
    const otherwise = vi.fn(() => 'desktop');
    expect(runOnMobile(platform, () => 'phone', { otherwise })).toBe('phone');
    expect(otherwise).not.toHaveBeenCalled();
  });

  it.each([['linux'], [undefined]])('on %s: runs otherwise when given, else nothing', (platform) => {
    const run = vi.fn(() => 'phone');
    expect(runOnMobile(platform, run, { otherwise: () => 'desktop' })).toBe('desktop');
    expect(runOnMobile(platform, run)).toBeUndefined();
    expect(run).not.toHaveBeenCalled();
  });
});
