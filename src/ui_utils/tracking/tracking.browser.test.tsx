/*
 * Follows screen-view events from the views that log them to a sink that records them in order.
 * The first tests mount and redraw views under Tracking; the later ones push and pop routes on a
 * navigator with the tracking observer, to see which views log again. Where the sink lies matters
 * throughout: an observer uses the one outside the page, while a view logs on insertion through
 * the nearest one.
 */
import { memo, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigator, NavigatorKey, PlatformPageRoute } from '../../ui_toolkit';
import { TestPopupRoute } from '../../ui_toolkit/test_support/test_routes';
import { logger } from '../../utils';
import { renderOnManualClock } from '../test_support/manual_view_scope';
import { AnalyticsTracking, type TrackingArguments } from './analytics_tracking';
import { NavigatorTrackingObserver } from './navigator_tracking_observer';
import { Tracked } from './tracked';
import { Tracking } from './tracking';

/**
 * An event without arguments is recorded as its bare name, one with a map as a pair, even if the
 * map is empty. The expectations can thus tell whether a decorator was on the event's path.
 */
function recordingSink() {
  const events: (string | [string, TrackingArguments])[] = [];
  const sink = new AnalyticsTracking((name, args) => void events.push(args === undefined ? name : [name, args]));
  return { events, sink };
}

/** Shows a `Tracked` ahead of what follows it only once its button is pressed. */
function LaterTracked() {
  // Mounts its Tracked later than its siblings but ahead of them in the document, which sets
  // registration order and document order apart.
  const [shown, setShown] = useState(false);
  return shown ? <Tracked name="edit_mode_opened" /> : <button onClick={() => setShown(true)}>edit</button>;
}

const page = (content: ReactNode) => new PlatformPageRoute({ builder: () => content });

/** A navigator with the tracking observer, its first page `first`, under `sink` when one is given. */
async function trackedNavigator(first: ReactNode, sink?: AnalyticsTracking) {
  // Without a sink nothing above the navigator provides Tracking, so the first page has to bring
  // its own. The key gives access to the navigator's state, which exists only once it is mounted,
  // hence the read after the render.
  const key = new NavigatorKey();
  const navigator = <Navigator navigatorKey={key} observers={[new NavigatorTrackingObserver()]} initialRoute={() => page(first)} />;
  const mounted = await renderOnManualClock(sink === undefined ? navigator : <Tracking sink={sink}>{navigator}</Tracking>);
  return { ...mounted, nested: key.currentState! };
}

describe('Tracked', () => {
  it('logs its screen view once when shown, not when drawn again, and again when inserted anew', async () => {
    const { events, sink } = recordingSink();
    // Only the content differs between calls, so React updates the mounted Tracked instead of
    // inserting a new one.
    const view = (content: string) => (
      <Tracking sink={sink}>
        <Tracked name="settings">{content}</Tracked>
      </Tracking>
    );
    const { rerender } = await renderOnManualClock(view('one'));
    await rerender(view('two'));
    expect(events).toEqual(['settings']);
    // Takes the Tracked out of the tree, so the next view inserts a new one, which logs again.
    await rerender(<Tracking sink={sink}>{null}</Tracking>);
    await rerender(view('three'));
    expect(events).toEqual(['settings', 'settings']);
  });

  it('fails without a Tracking above it, naming what is missing', async () => {
    await expect(render(<Tracked name="settings" />)).rejects.toThrow('Your app should include the Tracking widget high up in the tree');
  });

  it('logs with the fixed arguments of the decorators around it, the outermost winning', async () => {
    const { events, sink } = recordingSink();
    await renderOnManualClock(
      <Tracking sink={sink}>
        {Tracking.withAdditionalArguments({ origin: 'outer' }, Tracking.withAdditionalArguments({ origin: 'inner', is_onboarding: 'true' }, <Tracked name="adding_lights_opened" />))}
      </Tracking>,
    );
    // The event passes the inner decorator first, which sets origin to "inner", then the outer
    // one, which replaces it with "outer". The flag has no rival and stays.
    expect(events).toEqual([['adding_lights_opened', { origin: 'outer', is_onboarding: 'true' }]]);
  });
});

describe('Tracking', () => {
  it('draws its readers again for a sink that is not equal to theirs only', async () => {
    const { events, sink } = recordingSink();
    const renders = vi.fn();
    // With memo and no props, a redraw of the parent does not reach the reader; only a change in
    // the tracking it reads does. Logging during render shows which arguments each render saw.
    const Reader = memo(function Reader() {
      renders();
      Tracking.of().logEvent('read');
      return null;
    });
    const view = (homes: string) => <Tracking sink={sink}>{Tracking.withAdditionalArguments({ homes_found: homes }, <Reader />)}</Tracking>;
    const { rerender } = await renderOnManualClock(view('2'));
    // Passes an equal but separately built argument map, so the comparison has to be by value for
    // the reader to stay undrawn.
    await rerender(view('2'));
    expect(renders).toHaveBeenCalledTimes(1);
    await rerender(view('3'));
    expect(renders).toHaveBeenCalledTimes(2);
    expect(events).toEqual([
      ['read', { homes_found: '2' }],
      ['read', { homes_found: '3' }],
    ]);
  });
});

describe('NavigatorTrackingObserver', () => {
  it('logs the outermost screen views of a page again, in document order, when a pop uncovers it', async () => {
    const { events, sink } = recordingSink();
    // Three kinds of view on one page: one that appears late, one under a decorator inside the
    // page, and one nested in another Tracked.
    const first = (
      <>
        <LaterTracked />
        {Tracking.withAdditionalArguments({ origin: 'page' }, <Tracked name="settings" />)}
        <Tracked name="settings_about">
          <Tracked name="settings_voice" />
        </Tracked>
      </>
    );
    const { nested, clock } = await trackedNavigator(first, sink);
    // On insertion the nested view logs too, and the decorator's argument is present. Neither
    // holds when the page is uncovered later.
    expect(events).toEqual([['settings', { origin: 'page' }], 'settings_about', 'settings_voice']);
    flushSync(() => document.querySelector('button')!.click());
    expect(events.at(-1)).toBe('edit_mode_opened');
    // Emptied in place, because the sink keeps pushing into this same array.
    events.length = 0;

    // The promise settles with the value given to the pop, so it also shows that the pop went
    // through.
    const popped = nested.push(page(<Tracked name="settings_lights" />));
    flushSync(() => undefined);
    clock.advance(300);
    // Uncovers the first page: "edit_mode_opened" comes first by its place although it was mounted
    // last, and "settings_voice" is left out because "settings_about" encloses it.
    flushSync(() => nested.pop('done'));
    await expect(popped).resolves.toBe('done');
    // Through the sink the page is drawn under: the decorator inside the page adds nothing now.
    expect(events).toEqual(['settings_lights', 'edit_mode_opened', 'settings', 'settings_about']);

    events.length = 0;
    // The popup has no Tracked of its own. What counts is the kind of route uncovered, not the
    // kind popped, so the page logs again.
    flushSync(() => void nested.push(new TestPopupRoute()));
    flushSync(() => nested.pop());
    expect(events).toEqual(['edit_mode_opened', 'settings', 'settings_about']);
  });

  it('logs nothing when the uncovered route is not a page route', async () => {
    const { events, sink } = recordingSink();
    const { nested } = await trackedNavigator(null, sink);
    flushSync(() => void nested.push(new TestPopupRoute({ page: <Tracked name="settings_voice_home" /> })));
    flushSync(() => void nested.push(new TestPopupRoute()));
    // Uncovers the first popup, which is no page route, so its Tracked adds nothing to the event
    // from its insertion.
    flushSync(() => nested.pop());
    expect(events).toEqual(['settings_voice_home']);
  });

  it('never fails the pop: without a Tracking outside the page it logs the failure instead', async () => {
    const { events, sink } = recordingSink();
    const failures = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // This Tracking lies inside the page: the view finds it when inserted, but the observer,
    // looking outside the page, gets no sink.
    const { nested } = await trackedNavigator(
      <Tracking sink={sink}>
        <Tracked name="support_settings_shown" />
      </Tracking>,
    );
    const popped = nested.push(page(null));
    flushSync(() => nested.pop(1));
    await expect(popped).resolves.toBe(1);
    // The error was caught within the observer, so the route is gone and the promise above has its
    // result.
    expect(nested.routes).toHaveLength(1);
    expect(events).toEqual(['support_settings_shown']);
    expect(failures).toHaveBeenCalledWith('The screen view "support_settings_shown" of an uncovered page was not logged', expect.objectContaining({ message: 'Your app should include the Tracking widget high up in the tree' }));
    failures.mockRestore();
  });
});
