/*
 * Runs the diagnostic export against an in-process device host, so that files and mail go through
 * real channels. A share action goes into the middleware, which mails the exported state as a file
 * and settles the action's completer. The tests wait for that promise and then look at the host's
 * mails, its tmp directory and the error log.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { startInProcessHost } from '../../host/test_support/in_process_host';
import { ChannelDeviceFiles } from '../bridge_control';
import { ChannelEmailComposer, type ComposedEmail } from '../platform_channels';
import { createDebugShareMiddleware } from './debug_share_middleware';
import { ShareDebugAction } from './share_debug_action';

async function exportOnHost(options: { userId?: string; composerFails?: boolean } = {}) {
  const { app, controls, dataDir } = await startInProcessHost('android');
  if (options.composerFails === true) await controls.invokeMethod('device_host/control', 'setEmailComposerFails', { fails: true });
  const logException = vi.fn();
  const passed: object[] = [];
  const middleware = createDebugShareMiddleware<{ lights: number }>({
    logException,
    // Looks for the key and not the value, so an explicit undefined means no user id, while a
    // missing option falls back to user-42.
    userId: () => Promise.resolve('userId' in options ? options.userId : 'user-42'),
    exportedText: (state) => JSON.stringify(state),
    files: new ChannelDeviceFiles(app),
    emailComposer: new ChannelEmailComposer(app),
  });
  // The state is fixed at three lights, which the attachment check expects back as {"lights":3};
  // passed records what the middleware hands to next.
  const share = (action: object) => middleware({ state: { lights: 3 }, dispatch: () => undefined }, action, (next) => passed.push(next));
  const emails = async () => (await app.invokeMethod('device_host/control', 'getComposedEmails', null)) as readonly ComposedEmail[];
  // A tmp directory that can't be read, for instance because it was never made, counts as holding
  // no files.
  const temporaryFiles = () => readdir(path.join(dataDir, 'tmp')).catch(() => []);
  return { share, emails, temporaryFiles, logException, passed };
}

describe('the diagnostic export through the device host', () => {
  it('mails the exported state with the user id, then deletes the file; other actions pass through', async () => {
    const { share, emails, temporaryFiles, passed } = await exportOnHost();
    const action = new ShareDebugAction();
    share(action);
    share({});
    await action.completer.promise;
    // The share action is handed on as well, not swallowed by the middleware, and the order is
    // kept.
    expect(passed).toEqual([action, {}]);
    const [email, ...others] = await emails();
    expect(others).toEqual([]);
    expect(email!.subject).toBe('Ovra Diagnostics Data');
    expect(email!.body).toBe('Contains configuration and usage data from the Ovra app, treat with care.\n\namplitude id: user-42');
    expect(email!.recipients).toEqual([]);
    expect(email!.attachments.map((attachment) => [path.basename(attachment.path), Buffer.from(attachment.base64, 'base64').toString('utf8')])).toEqual([['app_state.txt', '{"lights":3}']]);
    // Read after the completer has resolved, so the file has to be gone by then.
    expect(await temporaryFiles()).toEqual([]);
  });

  it.each([
    ['the composer fails', { composerFails: true }, /no e-mail client/],
    ['the SDK has no user id', { userId: undefined }, /no user id/],
  ])('fails the action when %s, reports it and leaves no file', async (_case, options, message) => {
    const { share, emails, temporaryFiles, logException } = await exportOnHost(options);
    const action = new ShareDebugAction();
    share(action);
    await expect(action.completer.promise).rejects.toThrow(message);
    // Polled, so that the report may also come after the promise has rejected.
    await vi.waitFor(() => expect(logException).toHaveBeenCalledTimes(1));
    expect(await emails()).toEqual([]);
    expect(await temporaryFiles()).toEqual([]);
  });
});
