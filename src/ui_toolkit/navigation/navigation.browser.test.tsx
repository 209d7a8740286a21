/*
 * Drives modal routes in a real page and checks what the DOM shows of them: focus, `inert`,
 * barriers, back requests, offstage pages, transitions and the system bars' style. Tests render
 * through `renderInToolkit`, find layers by route name (the first route is `home`) and move
 * animations by advancing the returned clock. Changes a test makes itself go through `now`, so the
 * next line can read the DOM; a pop asked for by a key or a tap may land later and is polled for.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page as testPage, userEvent } from 'vitest/browser';
import { useTicker } from '../react/use_ticker';
import { renderInToolkit } from '../test_support/toolkit_harness';
import { TestPopupRoute, type TestPopupOptions } from '../test_support/test_routes';
import { PlatformPageRoute } from './platform_page_route';
import type { Route } from './route';
import { WillPopScope } from './will_pop_scope';
import { useNavigator } from './navigator';

/** A first page whose button pushes the route `makeRoute` gives. */
function Opener({ makeRoute }: { readonly makeRoute: () => Route }) {
  const navigator = useNavigator();
  // Makes the route on the click, since a navigator refuses one that was pushed before. The
  // promise is dropped because it settles when the route is popped.
  return <button onClick={() => void navigator.push(makeRoute())}>open</button>;
}

/**
 * `options` is spread last, so a test that passes its own `settings` replaces the name and
 * `layerOf('dialog')` no longer finds the layer.
 */
const dialog = (options: TestPopupOptions = {}) => new TestPopupRoute({ settings: { name: 'dialog' }, ...options });
const page = (name: string, content: ReactNode = null, settings = {}) => new PlatformPageRoute({ builder: () => content, settings: { name, ...settings } });
/**
 * Null once the overlay has dropped the route. Names must differ within a test, as the first match
 * in document order wins.
 */
const layerOf = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
const entryOf = (name: string) => layerOf(name)!.closest<HTMLElement>('[data-overlay-entry]')!;
/** Applies what a push or pop from the test changed before the test reads the page. */
const now = (change: () => void) => flushSync(change);

describe('modal routes and focus', () => {
  // At 0 ms the route is popped before its entrance has moved; at 200 ms the entrance is over and
  // an exit has to run. Focus must come back in both cases.
  it.each([
    ['before its entrance moved', 0],
    ['after its entrance', 200],
  ])('take the focus when pushed, keep Tab inside while open, and give it back to the opener when popped %s', async (_, entranceMs) => {
    const buttons = (
      <>
        <button>first</button>
        <button>last</button>
      </>
    );
    const { screen, clock } = await renderInToolkit(<Opener makeRoute={() => dialog({ page: buttons })} />);
    const opener = screen.getByRole('button', { name: 'open' });
    await opener.click();
    const dialogElement = screen.getByRole('dialog').element();
    expect(document.activeElement).toBe(dialogElement);
    const focusedName = () => document.activeElement?.textContent;
    const tabs: string[] = [];
    // From the layer itself, Tab reaches first, then last, then wraps to first; Shift+Tab wraps
    // back to last, then moves to first.
    for (const key of ['{Tab}', '{Tab}', '{Tab}', '{Shift>}{Tab}{/Shift}', '{Shift>}{Tab}{/Shift}']) {
      await userEvent.keyboard(key);
      tabs.push(String(focusedName()));
    }
    expect(tabs).toEqual(['first', 'last', 'first', 'last', 'first']);
    clock.advance(entranceMs);
    await userEvent.keyboard('{Escape}');
    // Polled because the route answers `willPop` asynchronously. The clock stands still meanwhile,
    // so the focus must return without waiting for the exit.
    await expect.poll(() => document.activeElement).toBe(opener.element());
    clock.advance(200);
    expect(layerOf('dialog')).toBeNull();
  });

  it('are dialogs with aria-modal for popups and full-screen dialogs, and plain layers for pages', async () => {
    const { navigator } = await renderInToolkit(null);
    now(() => void navigator.push(page('plain')));
    now(() => void navigator.push(new PlatformPageRoute({ builder: () => null, fullscreenDialog: true, settings: { name: 'full-screen dialog' } })));
    now(() => void navigator.push(dialog({ semanticLabel: 'Rename' })));
    const semantics = (name: string) => [layerOf(name)!.getAttribute('role'), layerOf(name)!.getAttribute('aria-modal'), layerOf(name)!.getAttribute('aria-label')];
    expect([semantics('plain'), semantics('full-screen dialog'), semantics('dialog')]).toEqual([
      [null, null, null],
      ['dialog', 'true', null],
      ['dialog', 'true', 'Rename'],
    ]);
  });

  it('make the pages below inert until they are current again', async () => {
    const { navigator, clock } = await renderInToolkit(null);
    now(() => void navigator.push(page('details')));
    now(() => void navigator.push(dialog()));
    // Finishes the dialog's entrance, so that the pop below has an exit to run. Popped unmoved,
    // the dialog would leave at once and its layer could not be read as inert.
    clock.advance(200);
    expect([layerOf('home')!.inert, layerOf('details')!.inert, layerOf('dialog')!.inert]).toEqual([true, true, false]);
    now(() => navigator.pop());
    expect([layerOf('details')!.inert, layerOf('dialog')!.inert]).toEqual([false, true]);
    clock.advance(200);
    expect(layerOf('dialog')).toBeNull();
  });
});

describe('barriers', () => {
  it.each([
    [true, 'a button labelled "Dismiss" that pops the route when tapped', 'BUTTON', 'Dismiss', null, false],
    [false, 'hidden from assistive technology, and a tap does nothing', 'DIV', null, 'true', true],
  ])('that dismiss (%s) are %s', async (barrierDismissible, _, tag, label, hidden, staysOpen) => {
    const { navigator } = await renderInToolkit(null);
    // The clock is not advanced, so the barrier is still at the start of its fade when tapped: it
    // has to work from the first frame.
    now(() => void navigator.push(dialog({ barrierDismissible })));
    const barrier = layerOf('dialog')!.querySelector<HTMLElement>('[data-modal-barrier]')!;
    expect([barrier.tagName, barrier.getAttribute('aria-label'), barrier.getAttribute('aria-hidden')]).toEqual([tag, label, hidden]);
    // The dialog's page covers the middle; the barrier shows at the corner.
    await testPage.elementLocator(barrier).click({ position: { x: 5, y: 5 } });
    await expect.poll(() => navigator.currentRoute?.settings.name).toBe(staysOpen ? 'dialog' : 'home');
  });

  it('fade their colour in with the route’s animation, and out with its exit', async () => {
    const { navigator, clock } = await renderInToolkit(null);
    now(() => void navigator.push(dialog({ barrierColor: 0x80000000 })));
    const alpha = () => {
      const barrier = layerOf('dialog')!.querySelector<HTMLElement>('[data-modal-barrier]')!;
      // A computed colour that is fully opaque reads `rgb(...)` without an alpha, so no match
      // counts as 1.
      return Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(getComputedStyle(barrier).backgroundColor)?.[1] ?? 1);
    };
    const seen: number[] = [];
    // The entrance takes 200 ms, so the animation stands at 0, 0.5 and 1. Times the colour's own
    // alpha, 0x80 / 255 or about 0.5, that gives 0, 0.25 and 0.5.
    for (const step of [0, 100, 100]) {
      clock.advance(step);
      seen.push(alpha());
    }
    now(() => navigator.pop());
    // 150 ms into the 200 ms exit the animation is down to 0.25, and 0.25 × 0.5 rounds to 0.13. At
    // 200 ms the layer would be gone and `alpha` would throw.
    clock.advance(150);
    seen.push(alpha());
    expect(seen.map((value) => Math.round(value * 100) / 100)).toEqual([0, 0.25, 0.5, 0.13]);
  });
});

describe('back requests', () => {
  it('pop the top route, by the test’s request and by Escape, until only the first is left: then back leaves and Escape does nothing', async () => {
    const { navigator, back, exits } = await renderInToolkit(null);
    now(() => void navigator.push(page('details')));
    now(() => void navigator.push(dialog()));
    const steps: string[] = [];
    const record = () => steps.push(`${navigator.routes.map((route) => route.settings.name).join(' > ')} (${exits.count} exits)`);
    await back();
    record();
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => navigator.routes.length).toBe(1);
    record();
    await userEvent.keyboard('{Escape}');
    record();
    await back();
    record();
    // Back pops the dialog and Escape pops details. With only home left, Escape changes nothing,
    // while back, which the navigator does not handle there, counts as an exit.
    expect(steps).toEqual(['home > details (0 exits)', 'home (0 exits)', 'home (0 exits)', 'home (1 exits)']);
  });

  it('are refused by a will-pop scope in the route’s page', async () => {
    const { navigator, back, exits } = await renderInToolkit(null);
    const guarded = <WillPopScope onWillPop={() => false}>{null}</WillPopScope>;
    now(() => void navigator.push(dialog({ page: guarded })));
    // True means the request was handled: a refusal must not be passed on and end in an exit.
    expect(await back()).toBe(true);
    expect([navigator.currentRoute?.settings.name, exits.count]).toEqual(['dialog', 0]);
  });

  it('ask a will-pop scope inside another first, also when the inner one came later', async () => {
    const asked: string[] = [];
    // Replaced by the state setter when `Guarded` renders, which lets the test mount the inner
    // scope after the outer one has registered.
    let showInner: (shown: boolean) => void = () => undefined;
    function Guarded() {
      const [inner, setInner] = useState(false);
      showInner = setInner;
      return (
        <WillPopScope onWillPop={() => (asked.push('outer'), false)}>
          {inner && <WillPopScope onWillPop={() => (asked.push('inner'), false)}>{null}</WillPopScope>}
        </WillPopScope>
      );
    }
    const { navigator, back } = await renderInToolkit(null);
    now(() => void navigator.push(dialog({ page: <Guarded /> })));
    await back();
    now(() => showInner(true));
    await back();
    // The first back finds the outer scope alone. The second asks the inner one, placed ahead for
    // its greater depth, and its refusal ends the round, so the outer is not asked again.
    expect(asked).toEqual(['outer', 'inner']);
  });
});

describe('opaque pages', () => {
  it('put the pages below offstage once their entrance has run, muting their tickers, and back onstage when popped', async () => {
    let ticks = 0;
    function Ticking() {
      const ticker = useTicker(() => (ticks += 1));
      useEffect(() => {
        ticker.start();
        return () => ticker.stop();
      }, [ticker]);
      return <p>home</p>;
    }
    const { navigator, clock } = await renderInToolkit(<Ticking />);
    const homeVisibility = () => getComputedStyle(layerOf('home')!).visibility;
    now(() => void navigator.push(page('details')));
    // Half of the 300 ms entrance: the new page does not cover home yet, so home must stay
    // visible.
    clock.advance(150);
    const midway = [homeVisibility(), entryOf('home').hasAttribute('data-offstage')];
    clock.advance(150);
    const after = [homeVisibility(), entryOf('home').hasAttribute('data-offstage')];
    const ticksOffstage = ticks;
    // Home's ticker is still started here, yet these 100 ms must add no tick while the page is
    // offstage.
    clock.advance(100);
    expect([midway, after, ticks - ticksOffstage]).toEqual([['visible', false], ['hidden', true], 0]);
    now(() => navigator.pop());
    expect(homeVisibility()).toBe('visible');
    clock.advance(50);
    expect(ticks).toBeGreaterThan(ticksOffstage);
  });

  it('slide in from the right on ios and rise and fade on android', async () => {
    const transformAt = async (platform: 'ios' | 'android') => {
      const { navigator, clock } = await renderInToolkit(null, { media: { platform } });
      now(() => void navigator.push(page(`${platform} page`)));
      // An opaque route draws no barrier, so the layer's first child is the element its transition
      // moves.
      const moving = layerOf(`${platform} page`)!.firstElementChild as HTMLElement;
      const states: string[] = [];
      // The start, middle and end of the entrance, which lasts 400 ms on ios and 300 ms on
      // android.
      for (const step of [0, platform === 'ios' ? 200 : 150, platform === 'ios' ? 200 : 150]) {
        clock.advance(step);
        const { transform, opacity } = getComputedStyle(moving);
        states.push(`${transform} ${opacity}`);
      }
      return states;
    };
    const ios = await transformAt('ios');
    const android = await transformAt('android');
    expect([ios[0], ios[2]]).toEqual([`matrix(1, 0, 0, 1, ${window.innerWidth}, 0) 1`, 'none 1']);
    expect([android[0], android[2]]).toEqual([`matrix(1, 0, 0, 1, 0, ${window.innerHeight * 0.25}) 0`, 'none 1']);
    expect([ios[1], android[1]].every((state) => state.startsWith('matrix'))).toBe(true);
  });
});

describe('system-overlay style', () => {
  it('is set by the topmost route of the root navigator that has one', async () => {
    const { navigator, systemOverlay } = await renderInToolkit(null);
    const light = { statusBarIconBrightness: 'light' } as const;
    const dark = { statusBarIconBrightness: 'dark' } as const;
    now(() => void navigator.push(page('light', null, { systemOverlayStyle: light })));
    now(() => void navigator.push(dialog()));
    now(() => void navigator.push(page('dark', null, { systemOverlayStyle: dark })));
    now(() => navigator.pop());
    // The dialog has no style, so light stays in force and is not set again; dark then replaces
    // it, and popping that page brings light back. Each change is flushed on its own, or the
    // styles in between would not be recorded.
    expect(systemOverlay.styles).toEqual([light, dark, light]);
  });
});
