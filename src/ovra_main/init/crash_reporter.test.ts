/*
 * Drives the channel-backed crash reporter against an in-process host, from a logged exception to
 * the calls the host has recorded. The reporter returns nothing to await, so the tests poll for
 * the effects of a call. They also cover a closed channel, and arguments the host refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startInProcessHost } from '../../../host/test_support/in_process_host';
import { ChannelCrashReporter, channelErrorCodes, type CrashReporterCall } from '../../platform_channels';
import { Exception, logger } from '../../utils';
import { crashReporterOverChannel } from './crash_reporter';
import { createLogException, exceptionTypeKey } from './create_log_exception';

describe('the crash reporter over its channel', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes a logged error to the host, which records the keys, the redacted error and the user in order', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { app, host } = await startInProcessHost('android');
    const reporter = crashReporterOverChannel(new ChannelCrashReporter(app));
    reporter.setUserIdentifier('user-1');
    createLogException(reporter)(new Exception('GET /api/abc123secret/lights failed'));
    // One user identifier, three custom keys and the error itself make five calls.
    await vi.waitFor(() => expect(host.crashReporter.calls).toHaveLength(5), { timeout: 10_000 });
    // The calls are read back over the app's own channel, so they are compared in the form the app
    // side receives them.
    const calls = (await app.invokeMethod('device_host/control', 'getCrashReporterCalls', null)) as readonly CrashReporterCall[];
    expect(calls.map((call) => call.method)).toEqual(['setUserIdentifier', 'setCustomKey', 'setCustomKey', 'setCustomKey', 'recordError']);
    expect(calls[1]).toEqual({ method: 'setCustomKey', key: exceptionTypeKey, value: 'Exception' });
    const recorded = calls[4] as Extract<CrashReporterCall, { method: 'recordError' }>;
    expect(recorded.message).toContain('Exception');
    expect(recorded.message).not.toContain('abc123secret');
  });

  it('only prints a call the channel fails, so the exception logger is never re-entered', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { app } = await startInProcessHost('android');
    // Closing before the call makes the send fail. `recordError` still returns normally, and the
    // failure shows only as a warning that names the method.
    app.close();
    crashReporterOverChannel(new ChannelCrashReporter(app)).recordError('m', 's');
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('recordError failed')), { timeout: 10_000 });
  });

  // The first and last cases lack a required argument, while `stackTrace: 3` has the wrong type.
  // The cast to `never` below lets them past the compiler.
  it.each([
    ['setCustomKey', { key: 'k' }],
    ['recordError', { message: 'm', stackTrace: 3 }],
    ['setUserIdentifier', {}],
  ] as const)('the host refuses %s with missing or wrong arguments and records nothing', async (method, args) => {
    const { app, host } = await startInProcessHost('ios');
    await expect(app.invokeMethod('crash_reporter', method, args as never)).rejects.toMatchObject({ code: channelErrorCodes.badArguments });
    expect(host.crashReporter.calls).toEqual([]);
  });
});
