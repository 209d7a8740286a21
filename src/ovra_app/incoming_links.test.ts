/*
 * Runs `IncomingLinks` against an in-process host, whose `open` plays the part of the phone
 * opening a link. One case follows a link from the initial-link call to the event stream; the
 * other shows that unparsable text costs a warning, not the stream.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { startInProcessHost } from '../../host/test_support/in_process_host';
import { logger } from '../utils';
import { IncomingLinks } from './incoming_links';

describe('incoming links', () => {
  it('incoming links: a link opened before the start is the initial link, taken once; later ones arrive while the app listens', async () => {
    const { host, app } = await startInProcessHost();
    const links = new IncomingLinks(app);
    host.incomingLinks.open('ovra://show_test_settings?code=abc');

    expect((await links.initialLink())?.href).toBe('ovra://show_test_settings?code=abc');
    expect(await links.initialLink()).toBeUndefined();

    const received = firstValueFrom(links.links.pipe(take(2), toArray()));
    // The subscription reaches the host asynchronously. Until then an opened link is kept as the
    // initial link; taking it here clears it, so the retry opens a fresh one. Null means the
    // stream got it, so exactly one copy is in `received`.
    await vi.waitFor(() => {
      host.incomingLinks.open('ovra://config/set?a=1');
      expect(host.incomingLinks.takeInitialLink()).toBeNull();
    });
    host.incomingLinks.open('ovra://config/reset');
    expect((await received).map((link) => link.href)).toEqual(['ovra://config/set?a=1', 'ovra://config/reset']);
  });

  it('incoming links: a text that is no URL is left out with a warning', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { host, app } = await startInProcessHost();
    const received = firstValueFrom(new IncomingLinks(app).links);
    // The host's controls refuse such a text, so it is put on the stand-in directly.
    await vi.waitFor(() => {
      host.incomingLinks.open('not a link');
      expect(host.incomingLinks.takeInitialLink()).toBeNull();
    });
    // `received` settles with this link because the bad text was filtered out before it.
    host.incomingLinks.open('ovra://config/reset');
    expect((await received).href).toBe('ovra://config/reset');
    expect(warn).toHaveBeenCalledWith('An incoming link that is not a URL was ignored');
  });
});
