/*
 * Checks which time zone the app is told, and that an unknown name stops the host before any app
 * can connect. The machine's own zone is looked up while the tests run, so the second case holds
 * wherever they run.
 */
import { describe, expect, it } from 'vitest';
import { ChannelDeviceTimeZone } from '../../src/platform_channels';
import { startInProcessHost } from '../test_support/in_process_host';

describe('device time zone', () => {
  it.each([
    ['the zone it was given', { timeZone: 'America/New_York' }, 'America/New_York'],
    ['the machine\'s zone without one', {}, Intl.DateTimeFormat().resolvedOptions().timeZone],
  ])('answers %s', async (_case, options, expected) => {
    const { app } = await startInProcessHost('ios', options);
    expect(await new ChannelDeviceTimeZone(app).timeZone()).toBe(expected);
  });

  // Names are taken as they stand: nothing trims them, so the space after `Europe/Berlin` is
  // enough to fail.
  it.each(['Mars/Olympus_Mons', '', 'Europe/Berlin '])('refuses to start with the unknown zone "%s"', async (timeZone) => {
    await expect(startInProcessHost('android', { timeZone })).rejects.toThrow(`"${timeZone}" is not an IANA time-zone name`);
  });
});
