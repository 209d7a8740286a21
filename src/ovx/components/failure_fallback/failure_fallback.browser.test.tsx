/*
 * Runs the kit's failure fallbacks in a real browser, first as boundaries that catch a throwing
 * view, then as bare specimens measured for size and contrast. The boundary tests share one
 * module-level flag that decides whether the failing view throws: a test mounts a working page,
 * opens something that fails over it, checks the fallback and the single report, then clears the
 * flag before tapping the retry or leaves by the fallback's own button. Animations move only as
 * far as `settle` advances the harness clock, so it follows each push, pop and tap on a fallback's
 * button. Tap counters on the pages below show that those pages still answer and have kept their
 * state.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { HeldPointer } from '../../../../test/browser/pointer';
import { FailureReporterScope, type FailurePlace, Locale, LocalizationScope, Navigator, OverlayEntry, PlatformPageRoute, rootBundle, SingleChildScrollView, type NavigatorKey } from '../../../ui_toolkit';
import { supportedLocales, TranslationDelegate } from '../../../ui_utils';
import { Icons } from '../../icons/icons';
import { OvxTranslation } from '../../ovx_translation';
import { FailureFallback } from './failure_fallback';
import { showControlSheet } from '../../primitives/page_transitions';
import { renderInKit } from '../../test_support/kit_harness';
import { TabBarPageNavigatorBuilder } from '../tab_view/tab_bar_page_navigator_builder';
import { TabBarView } from '../tab_view/tab_bar_view';
import type { TabBarPage } from '../tab_view/tab_bar_page';

/** The failing view throws while this holds; a retry after it turns false draws it. */
const failing = { now: true };

/**
 * Reads the flag during render and not from React state, so changing the flag redraws nothing by
 * itself; the view comes back only when something renders it again, as a fallback's retry does.
 */
function FailingView({ children }: { readonly children?: ReactNode }) {
  if (failing.now) throw new Error('No duration selection step');
  return <div data-drawn-again="">{children}</div>;
}

/** A button that counts its taps: it answers, and it was not rebuilt while its count stays. */
function Counter({ name }: { readonly name: string }) {
  // The count lives in the component's own state, so a remount would bring it back to 0. That is
  // what lets the tests tell a page that was kept from one that was built again.
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-counter={name} style={{ margin: 80, height: 48 }} onClick={() => setTaps((count) => count + 1)}>
      {`${name} ${taps}`}
    </button>
  );
}

/**
 * Filled by the dashboard tab's builder below, so that a test can push routes into that tab's own
 * navigator instead of the one around the tab bar.
 */
const dashboard: { key?: NavigatorKey } = {};

const tabs: readonly TabBarPage[] = [
  {
    key: 'dashboard',
    tabBarItem: { icon: Icons.back, titleBuilder: () => 'Home' },
    builder: () => (
      <TabBarPageNavigatorBuilder
        debugLabel="home_tab"
        builder={(key) => {
          // Runs while the tab is being built, before the navigator it names has mounted; a test
          // therefore waits for `currentState` before it pushes.
          dashboard.key = key;
          return <Navigator navigatorKey={key} initialRoute={() => new PlatformPageRoute({ builder: () => <Counter name="dashboard" />, settings: { name: '/' } })} />;
        }}
      />
    ),
  },
  { key: 'settings', tabBarItem: { icon: Icons.back, titleBuilder: () => 'Settings' }, builder: () => <Counter name="settings" /> },
];

/**
 * Fixed, because the tests find buttons and messages by their exact English text.
 */
const english = new Locale('en', { countryCode: 'US' });

/** The kit in its English texts, with failures reported to `reported`. */
async function mount(home: ReactNode) {
  // A new list for each mount, so the counts of reports that a test checks include nothing from
  // the test before it.
  const reported: unknown[] = [];
  const harness = await renderInKit(home, {
    media: { devicePixelRatio: 1 },
    // The scopes go around the navigator and not around `home`, so that pushed routes, sheets and
    // overlay entries get the same reporter and texts as the first page.
    aroundNavigator: (navigator) => (
      <FailureReporterScope report={(error) => reported.push(error)}>
        <LocalizationScope locale={english} supportedLocales={supportedLocales} delegates={[new TranslationDelegate(new OvxTranslation(rootBundle), { showKeys: false })]}>
          {navigator}
        </LocalizationScope>
      </FailureReporterScope>
    ),
  });
  // Advances in steps of about one frame instead of one jump, so that work one frame schedules for
  // the next gets its turn. The last step may overshoot: the default 500 takes 30 steps of 17,
  // which is 510 ms.
  const settle = (ms = 500) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 17) harness.clock.advance(17);
  };
  return { ...harness, reported, settle };
}

const query = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const counter = (name: string) => query<HTMLButtonElement>(`[data-counter="${name}"]`);

/** The button named `name` inside `within`, tapped with a finger, and what it started run to its end. */
async function tapButton(within: Element, name: string, settle: (ms?: number) => void) {
  // The whole text must match, so "Back" finds neither a longer label nor a counter such as "home
  // 0". The search stays inside `within`, which keeps buttons of the pages below out of it.
  const button = [...within.querySelectorAll('button')].find((element) => element.textContent === name);
  expect(button, `a "${name}" button`).toBeDefined();
  await tapElement(button!);
  settle();
}

/** Taps a plain button with a finger, as a user would. */
async function tapElement(element: Element) {
  // Measured just before the press, since the pointer is aimed at a position on the screen: the
  // element has to be in view and at rest by then.
  const box = element.getBoundingClientRect();
  const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
  await pointer.release();
}

// Restored here and not at the end of each test, so that a test which stops halfway with the flag
// cleared does not leave the next one with a view that draws.
afterEach(() => {
  failing.now = true;
});

describe('Failure boundaries of the kit', () => {
  it('a page pushed in a tab that cannot be drawn: its fallback in its route, the tab bar and the page below working, Back pops it', async () => {
    const { reported, settle } = await mount(<TabBarView pages={tabs} />);
    await expect.poll(() => dashboard.key?.currentState !== undefined).toBe(true);
    settle();
    // `flushSync` has the pushed route rendered, and its failure caught, before `settle` starts to
    // move the clock.
    flushSync(() => void dashboard.key!.currentState!.push(new PlatformPageRoute({ builder: () => <FailingView />, settings: { name: '/failing' } })));
    settle();

    // Looked up once, so the fallback has to be in the document by now; the poll below waits for
    // its text, not for the element.
    const fallback = query('[data-route="/failing"] [data-failure-boundary="page"]');
    await expect.poll(() => fallback?.textContent).toContain('This could not be shown');
    // Comparing the whole list also proves that the failure was reported once, although React may
    // try a throwing component more than once before its boundary takes over.
    expect(reported).toEqual([new Error('No duration selection step')]);
    expect(query('[data-tab-key="dashboard"]')).not.toBeNull();
    expect(query('[data-tab-key="settings"]')).not.toBeNull();

    await tapButton(fallback!, 'Back', settle);
    // Only the tab's initial route is left, so Back popped the failing page from the tab's own
    // navigator.
    expect(dashboard.key!.currentState!.routes).toHaveLength(1);
    await expect.poll(() => query('[data-failure-boundary]')).toBeNull();
    await tapElement(counter('dashboard')!);
    await expect.poll(() => counter('dashboard')!.textContent).toBe('dashboard 1');
    expect(reported).toHaveLength(1);
  });

  it('a page whose builder throws: its fallback in its route, the page below kept', async () => {
    const { reported, settle, navigator } = await mount(<Counter name="home" />);
    // Here the route's builder itself throws, not a component it returns. It reads the flag on
    // each call, so the retry succeeds only if it calls the builder again.
    const builder = () => {
      if (failing.now) throw new Error('Time is expected');
      return <div data-drawn-again="">page</div>;
    };
    flushSync(() => void navigator.push(new PlatformPageRoute({ builder, settings: { name: '/failing' } })));
    settle();
    await expect.poll(() => query('[data-route="/failing"] [data-failure-boundary="page"]')).not.toBeNull();
    expect(reported).toEqual([new Error('Time is expected')]);
    failing.now = false;
    await tapButton(query('[data-failure-boundary="page"]')!, 'Try again', settle);
    await expect.poll(() => query('[data-route="/failing"] [data-drawn-again]')).not.toBeNull();
    flushSync(() => navigator.pop());
    settle();
    await tapElement(counter('home')!);
    await expect.poll(() => counter('home')!.textContent).toBe('home 1');
  });

  it('a page that cannot be drawn is drawn anew by its Try again', async () => {
    const { reported, settle, navigator } = await mount(<Counter name="home" />);
    flushSync(() => void navigator.push(new PlatformPageRoute({ builder: () => <FailingView>page</FailingView>, settings: { name: '/failing' } })));
    settle();
    await expect.poll(() => query('[data-failure-boundary="page"]')).not.toBeNull();
    failing.now = false;
    await tapButton(query('[data-failure-boundary="page"]')!, 'Try again', settle);
    await expect.poll(() => query('[data-route="/failing"] [data-drawn-again]')).not.toBeNull();
    expect(query('[data-failure-boundary]')).toBeNull();
    // Still the one report of the first failure: a retry that succeeds adds none.
    expect(reported).toHaveLength(1);
  });

  it('a control sheet whose content cannot be drawn: its fallback inside the sheet, retry draws it, Close pops it to the page below', async () => {
    const { reported, settle, navigator } = await mount(<Counter name="home" />);
    flushSync(() => void showControlSheet((controller) => (
      <FailingView>
        <SingleChildScrollView controller={controller}>
          <div style={{ height: 900 }}>sheet content</div>
        </SingleChildScrollView>
      </FailingView>
    ), navigator));
    settle();

    // A function and not a constant, because this test meets two sheets in turn and each has a
    // fallback element of its own.
    const fallback = () => query('[data-control-sheet] [data-failure-boundary="sheet"]');
    await expect.poll(() => fallback()?.textContent).toContain('This could not be shown');
    expect(reported).toEqual([new Error('No duration selection step')]);
    // The sheet's dialog, which its content's heading would have named, is named by the fallback's text.
    const sheetName = () => document.getElementById(fallback()!.closest('[role="dialog"]')!.getAttribute('aria-labelledby') ?? '')?.textContent;
    await expect.poll(sheetName).toBe('This could not be shown');
    failing.now = false;
    await tapButton(fallback()!, 'Try again', settle);
    await expect.poll(() => query('[data-control-sheet] [data-drawn-again]')?.textContent).toBe('sheet content');

    failing.now = true;
    // A new sheet that fails again: its Close takes it away and the page below answers.
    flushSync(() => void navigator.pop());
    settle();
    flushSync(() => void showControlSheet(() => <FailingView />, navigator));
    settle();
    await expect.poll(() => fallback()).not.toBeNull();
    // A sheet's way out reads "Close" where a page's reads "Back"; either is offered only in a
    // route that is not its navigator's first.
    await tapButton(fallback()!, 'Close', settle);
    expect(navigator.routes).toHaveLength(1);
    await tapElement(counter('home')!);
    await expect.poll(() => counter('home')!.textContent).toBe('home 1');
    // One report for each of the two sheets; neither the retry nor the closing adds another.
    expect(reported).toHaveLength(2);
  });

  it('an overlay entry that cannot be drawn: a box at the bottom, the routes under it still answering, retry draws it', async () => {
    const { reported, settle, navigator } = await mount(<Counter name="home" />);
    // Inserted straight into the overlay, without a route, so there is nothing to pop and the
    // retry is the fallback's only button.
    const entry = new OverlayEntry(() => <FailingView>overlay content</FailingView>);
    flushSync(() => navigator.overlay.insert(entry));
    settle();

    const fallback = () => query('[data-failure-boundary="overlay"]');
    await expect.poll(() => fallback()?.textContent).toContain('This could not be shown');
    expect(fallback()!.getBoundingClientRect().bottom).toBeGreaterThan(window.innerHeight - 100);
    // Tapped while the fallback is still showing: an overlay layer that took touches across the
    // whole screen would keep the count at 0.
    await tapElement(counter('home')!);
    await expect.poll(() => counter('home')!.textContent).toBe('home 1');

    failing.now = false;
    await tapButton(fallback()!, 'Try again', settle);
    await expect.poll(() => query('[data-drawn-again]')?.textContent).toBe('overlay content');
    // The count from before the retry is still there, so drawing the entry anew did not remount
    // the page under it.
    expect(counter('home')!.textContent).toBe('home 1');
    expect(reported).toHaveLength(1);
  });
});

/** A CSS colour ("rgb(…)" or "rgba(…)") as its channels, alpha 0 to 1. */
function channels(css: string): readonly [number, number, number, number] {
  // Picks out the numbers in order: "rgba(255, 255, 255, 0.7)" gives 255, 255, 255 and 0.7, while
  // "rgb(0, 0, 0)" has no fourth number and gets alpha 1.
  const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
  return [r!, g!, b!, a];
}

/** The contrast of `foreground` drawn over the opaque `background`, 1 to 21. */
function contrast(foreground: string, background: string): number {
  // The background's own alpha is dropped, so a translucent background would give a wrong ratio.
  const [br, bg, bb] = channels(background);
  const [fr, fg, fb, alpha] = channels(foreground);
  // Blends the text colour with what lies behind it, since that is the colour the eye gets: a
  // channel of 255 at alpha 0.7 over 0 becomes 178.5.
  const over = (front: number, back: number) => front * alpha + back * (1 - alpha);
  const luminance = (r: number, g: number, b: number) => {
    // Undoes the sRGB curve, because luminance is a weighted sum of linear light. The three
    // weights add up to 1, so white has luminance 1 and black 0.
    const linear = (value: number) => (value / 255 <= 0.04045 ? value / 255 / 12.92 : ((value / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // Sorted with the larger first, so the ratio is at least 1 whether the text is lighter or darker
  // than its background. White on black gives 1.05 / 0.05 = 21, and equal colours give 1.
  const [lighter, darker] = [luminance(over(fr, br), over(fg, bg), over(fb, bb)), luminance(br, bg, bb)].sort((x, y) => y - x);
  return (lighter! + 0.05) / (darker! + 0.05);
}

/**
 * Half a pixel of slack on each side absorbs fractional layout positions.
 */
const inside = (inner: DOMRect, outer: DOMRect) => inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

/** The box each place's fallback is drawn in: the smallest the app gives it. */
const boxes: readonly (readonly [FailurePlace, CSSProperties])[] = [
  ['card', { width: 160, height: 120 }],
  ['item', { width: 102, height: 160 }],
  ['row', { width: '100%' }],
  ['page', { position: 'absolute', inset: 0 }],
  ['sheet', { position: 'absolute', inset: 0 }],
  ['overlay', { position: 'absolute', inset: 0 }],
];
const sizes = [
  [390, 844],
  [1024, 768],
] as const;

describe('FailureFallback', () => {
  // Pairs both window sizes with all six places, which makes twelve cases. The order inside each
  // tuple matters: its first three values fill the title's placeholders, and all four become the
  // test's parameters.
  it.each(sizes.flatMap(([width, height]) => boxes.map(([place, box]) => [place, width, height, box] as const)))(
    'the %s fallback at %i × %i keeps its text and button inside its box, readable',
    async (place, width, height, box) => {
      // Registered before the size changes, so the usual viewport returns even when an expectation
      // below fails.
      onTestFinished(() => page.viewport(390, 844));
      await page.viewport(width, height);
      await mount(
        <div style={box}>
          <FailureFallback place={place} retry={() => undefined} />
        </div>,
      );
      const fallback = () => query(`[data-failure-boundary="${place}"]`);
      await expect.poll(() => fallback()?.textContent).toContain('This could not be shown');
      const outer = fallback()!.getBoundingClientRect();
      const background = getComputedStyle(fallback()!).backgroundColor;
      // The page and sheet look puts the message in a paragraph and the box look in a span, hence
      // both selectors.
      const message = [...fallback()!.querySelectorAll('p, span')].find((element) => element.textContent === 'This could not be shown')!;
      // The retry comes first in the markup, ahead of any close button, so the first match is the
      // right one.
      const button = fallback()!.querySelector('button')!;
      expect(button.textContent).toBe('Try again');
      for (const element of [message, button]) expect(inside(element.getBoundingClientRect(), outer), element.textContent ?? '').toBe(true);
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrast(getComputedStyle(message).color, background)).toBeGreaterThanOrEqual(4.5);
      // The button is measured against its own fill, which works because the retry is the filled
      // kind; an outlined button has a transparent background that `contrast` cannot judge.
      expect(contrast(getComputedStyle(button).color, getComputedStyle(button).backgroundColor)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
