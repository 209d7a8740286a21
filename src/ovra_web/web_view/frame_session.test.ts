/*
 * Checks how a `FrameSession` pairs frame loads with page reports and which messages it answers,
 * with no browser and no real waiting. `session()` joins a plain object standing in for the
 * frame's window to a hand-moved time source; tests feed messages and loads in a chosen order,
 * then move time across the grace. Outcomes are read from the recorded errors and started
 * addresses, the fake `postMessage` and the logger.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TimeSource, Timer } from '../../ui_toolkit';
import { logger } from '../../utils';
import { FrameSession, pageReportGraceMs } from './frame_session';

const trusted = 'https://web.test';

/** A time source whose timers fire when the test moves it on. */
function manualTime() {
  let now = 0;
  const timers: { at: number; callback: () => void; active: boolean }[] = [];
  const time: TimeSource = {
    now: () => now,
    after(delayMs, callback) {
      const timer = { at: now + delayMs, callback, active: true };
      timers.push(timer);
      const handle: Timer = {
        cancel: () => void (timer.active = false),
        get isActive() {
          return timer.active;
        },
      };
      return handle;
    },
    every: () => {
      throw new Error('not used');
    },
  };
  const advance = (ms: number) => {
    // Time jumps the whole step before any callback runs, and due timers fire in the order they
    // were set, not by due time.
    now += ms;
    for (const timer of timers) {
      if (timer.active && timer.at <= now) {
        timer.active = false;
        timer.callback();
      }
    }
  };
  return { time, advance };
}

/** A session over a fake frame window whose parent is the app's window, what it reports recorded. */
function session() {
  const { time, advance } = manualTime();
  const appWindow = {} as Window;
  // A top window is its own parent, the form by which the session's walk up the windows knows to
  // stop.
  (appWindow as { parent: Window }).parent = appWindow;
  const frameWindow = { parent: appWindow, postMessage: vi.fn() } as unknown as Window;
  const errors: unknown[] = [];
  const started: string[] = [];
  const frame = new FrameSession(new Set([trusted]), time, { channels: [], onPageStarted: (url) => started.push(url), onWebResourceError: (error) => errors.push(error) }, `${trusted}/a`);
  frame.attach(frameWindow);
  const fromPage = (data: unknown, origin = trusted) => frame.onWindowMessage({ source: frameWindow, origin, data } as MessageEvent);
  return { frame, frameWindow, advance, errors, started, fromPage };
}

describe('FrameSession', () => {
  it("a load that comes before its page's first report is no failure when the report follows within the grace", () => {
    const { frame, advance, errors, started, fromPage } = session();
    frame.onFrameLoad();
    // The load at 0 sets a timer for 1000; the report at 999 cancels it, so moving on to 1999
    // raises no error.
    advance(pageReportGraceMs - 1);
    fromPage({ kind: 'started', document: 'd1', url: `${trusted}/a` });
    advance(pageReportGraceMs);
    expect([errors, started]).toEqual([[], [`${trusted}/a`]]);
  });

  it("a late report of the page that has gone does not count for the next document's load", () => {
    const { frame, advance, errors, fromPage } = session();
    fromPage({ kind: 'started', document: 'd1', url: `${trusted}/a` });
    frame.onFrameLoad();
    // The first load is matched to d1; this one finds no newer document and starts the grace.
    frame.onFrameLoad();
    // Carries d1 again, so it neither counts as a new document nor cancels the running timer.
    fromPage({ kind: 'finished', document: 'd1', url: `${trusted}/a`, canGoBack: false });
    advance(pageReportGraceMs);
    expect(errors).toEqual([expect.objectContaining({ errorType: 'noPageReport', failingUrl: `${trusted}/a` })]);
    expect(frame.canGoBack()).toBe(false);
  });

  it("answers navigation requests to the page's origin alone; other windows' messages are not its business and not logged", () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { frame, frameWindow, fromPage } = session();
    frame.onWindowMessage({ source: { parent: {} }, origin: trusted, data: { kind: 'started', document: 'x', url: 'u' } } as unknown as MessageEvent);
    frame.onWindowMessage({ source: null, origin: trusted, data: {} } as MessageEvent);
    expect(warn).not.toHaveBeenCalled();
    // As d1's first report it also sets the origin to post to; with no `onNavigationRequest`
    // handler the decision is `navigate`.
    fromPage({ kind: 'navigation', document: 'd1', id: '7', url: `${trusted}/b` });
    // `text` must be a string, so the 5 is refused before any channel is looked up.
    fromPage({ kind: 'channel', name: 'BridgeGet', text: 5 });
    expect(vi.mocked(frameWindow.postMessage).mock.calls).toEqual([[{ kind: 'navigationDecision', id: '7', decision: 'navigate' }, trusted]]);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([`Web view: dropped a malformed message from ${trusted}`]);
    warn.mockRestore();
  });
});
