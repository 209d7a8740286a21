/*
 * Plays the platform's side of a restart over an in-process link and records the order of events
 * on the page. The save must come first, then the answer to the host, then the restart, and a
 * failed save must not stop the other two.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChannelEndpoint, appRestartChannel, inProcessLinkPair, type AppApi, type HostApi } from '../platform_channels';
import { answerAppRestart } from './app_restart';

function connectedPage() {
  const [appLink, hostLink] = inProcessLinkPair();
  const page = new ChannelEndpoint<HostApi, AppApi>(appLink);
  const host = new ChannelEndpoint<AppApi, HostApi>(hostLink);
  return { page, host };
}

describe('the platform restarting the app', () => {
  // The number at the end of each row is how often the logger must be called: 0 for a save that
  // resolves, 1 for one that rejects.
  it.each([
    ['the save succeeds', () => Promise.resolve(), 0],
    ['the save fails: logged, and the page still starts again', () => Promise.reject(new Error('preferences gone')), 1],
  ])('saves the state before the page starts again, after the answer, when %s', async (_, save, logged) => {
    const { page, host } = connectedPage();
    const events: string[] = [];
    const logException = vi.fn();
    answerAppRestart(page, logException, () => events.push('restart')).saveBeforeRestart(() => {
      events.push('save');
      return save();
    });

    const answered = host.invokeMethod(appRestartChannel, 'restart', null).then(() => events.push('answered'));
    await answered;
    // The restart is not in the list yet, because it waits in a timer task that runs after the
    // answer; the next check polls until it appears.
    expect(events).toEqual(['save', 'answered']);
    await vi.waitFor(() => expect(events).toEqual(['save', 'answered', 'restart']));
    expect(logException).toHaveBeenCalledTimes(logged);
  });

  it('saves nothing before the store is bound', async () => {
    const { page, host } = connectedPage();
    const restart = vi.fn();
    // No save is registered, so the handler falls back on its initial one, which resolves at once,
    // and the restart must still come exactly once.
    answerAppRestart(page, vi.fn(), restart);
    await host.invokeMethod(appRestartChannel, 'restart', null);
    await vi.waitFor(() => expect(restart).toHaveBeenCalledOnce());
  });
});
