/*
 * Drives the presentation operations in a real browser, with animation time moved by hand through
 * `clock.advance`, so positions, blurs and opacities can be read at exact milliseconds. Most tests
 * follow one path: render, open something through a navigator, advance the clock, then compare
 * boxes, styles and route counts. `Opener` supplies the navigator nearest to a button, and
 * `TwoTabs` nests navigators under the root to show which one a route lands on. Clicks, key
 * presses and resizes are real browser events, so their results are often polled for.
 */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page as testPage, userEvent } from 'vitest/browser';
import { Curves, Entrance, Navigator, PlatformPageRoute, useNavigator, WillPopScope, type NavigatorKey, type NavigatorState } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { AndroidBackButtonRootNavigatorBuilder } from '../../ui_utils';
import { flowVillainAnimation, flowVillainAnimationActionButton } from './flow_villain_animations';
import { showControlSheet, showDialog, showModal, showModalPopup, showPage } from './page_transitions';

/** A button that hands its navigator (the nearest) to `open`. */
function Opener({ name, open }: { readonly name: string; readonly open: (navigator: NavigatorState) => unknown }) {
  const navigator = useNavigator();
  return <button onClick={() => void open(navigator)}>{name}</button>;
}

/** A page that fills its card or screen; its own text field shows whether its state survives. */
const fillingPage = (content: ReactNode = null) => (
  <div data-testid="presented" style={{ width: '100%', height: '100%' }}>
    {content}
  </div>
);

/** Two tabs (A shown), each a navigator from a root builder, over a tab bar; `tabs` gets their keys. */
function TwoTabs({ tabs }: { readonly tabs: Record<string, NavigatorKey> }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, position: 'relative' }}>
        {['A', 'B'].map((tab) => (
          <div key={tab} data-tab={tab} hidden={tab !== 'A'} style={{ position: 'absolute', inset: 0 }}>
            <AndroidBackButtonRootNavigatorBuilder
              builder={(key) => {
                // Keeps the key the root builder hands out, so a test can reach this tab's
                // navigator through `currentState` after rendering.
                tabs[tab] = key;
                return (
                  <Navigator
                    navigatorKey={key}
                    initialRoute={() =>
                      new PlatformPageRoute({
                        builder: () => (
                          <Opener
                            name={`page in ${tab}`}
                            open={(navigator) =>
                              showPage(navigator, () => <Opener name={`modal over ${tab}`} open={(inTab) => showModal(inTab, () => <p>modal over {tab}</p>)} />)
                            }
                          />
                        ),
                      })
                    }
                  />
                );
              }}
            />
          </div>
        ))}
      </div>
      <nav data-tab-bar="" style={{ height: 56 }}>
        {['A', 'B'].map((tab) => (
          <button key={tab}>tab {tab}</button>
        ))}
      </nav>
    </div>
  );
}

/**
 * Copies four fields into a plain object that `toEqual` can compare with a literal. A missing
 * element gives undefined instead of throwing, which lets a poll call this before the element is
 * there.
 */
const boxOf = (element: Element | null | undefined) => {
  const box = element?.getBoundingClientRect();
  return box && { left: box.left, top: box.top, width: box.width, height: box.height };
};
const presentedBox = () => boxOf(document.querySelector('[data-testid="presented"]'));
/** The sigma of each backdrop blur, to 3 places; 0 for none. */
const blurs = () =>
  [...document.querySelectorAll('[data-backdrop-blur]')].map((element) => {
    // The computed filter reads like `blur(10px)`. Other values, such as `none`, do not match, and
    // the element then counts as sigma 0.
    const sigma = /^blur\(([\d.]+)px\)$/.exec(getComputedStyle(element).backdropFilter)?.[1];
    return sigma === undefined ? 0 : round(Number(sigma));
  });
/**
 * Three decimal places on both the measured and the expected sigma keep floating-point noise out
 * of the comparison: 4.56789 becomes 4.568.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;
/**
 * How many routes the navigator holds, its first one included; undefined while there is no
 * navigator.
 */
const routeNames = (navigator: NavigatorState | undefined) => navigator?.routes.length;

/** Sets the test frame's width for the rest of the test. */
async function frameWidth(width: number) {
  // Registered before the resize, so the 390 by 844 frame comes back even when the test fails.
  // Other tests measure against that size.
  onTestFinished(() => testPage.viewport(390, 844));
  await testPage.viewport(width, 844);
  // The new viewport may reach the page a little later; measuring before it does would read the
  // old layout.
  await expect.poll(() => window.innerWidth).toBe(width);
}

describe('showPage and showModal from a tab', () => {
  it('push a page within the tab, keeping the tab bar, and a modal on the root navigator that covers it', async () => {
    const tabs: Record<string, NavigatorKey> = {};
    const { screen, clock, navigator: root } = await renderInToolkit(<TwoTabs tabs={tabs} />);
    const tabBar = document.querySelector('[data-tab-bar]')!;
    await screen.getByRole('button', { name: 'page in A' }).click();
    clock.advance(300);
    const details = screen.getByRole('button', { name: 'modal over A' }).element();
    // In order tab A, tab B, root: only A has grown, from one route to two, so the page was pushed
    // on the navigator nearest to the button.
    expect([routeNames(tabs.A!.currentState), routeNames(tabs.B!.currentState), routeNames(root)]).toEqual([2, 1, 1]);
    expect([details.closest('[data-tab]')?.getAttribute('data-tab'), tabBar.closest('[inert]'), getComputedStyle(tabBar).visibility]).toEqual(['A', null, 'visible']);

    await screen.getByRole('button', { name: 'modal over A' }).click();
    clock.advance(335);
    const modal = screen.getByRole('dialog').element();
    // This time the root grows to two while tab A stays at two. The modal has no `data-tab`
    // ancestor, so it lies outside both tabs, and the tab bar is now within an inert subtree.
    expect([routeNames(tabs.A!.currentState), routeNames(root), modal.closest('[data-tab]'), tabBar.closest('[inert]') !== null]).toEqual([2, 2, null, true]);
    expect(boxOf(modal.querySelector('[data-modal-frame]'))).toEqual({ left: 0, top: 0, width: 390, height: 844 });
  });
});

/**
 * A component with a name of its own, because the test below looks for that name in `data-screen`.
 */
function SceneEditor() {
  return fillingPage();
}

describe('the layer of what each operation shows', () => {
  it.each<[string, (navigator: NavigatorState) => unknown]>([
    ['a page', (navigator) => showPage(navigator, () => <SceneEditor />)],
    ['a modal', (navigator) => showModal(navigator, () => <SceneEditor />)],
    ['a popup', (navigator) => showModalPopup(() => <SceneEditor />, navigator)],
    ['a dialog', (navigator) => showDialog(() => <SceneEditor />, navigator)],
    ['a control sheet, its content built inside it', (navigator) => showControlSheet(() => <SceneEditor />, navigator)],
  ])('names %s by the component its builder draws', async (_, open) => {
    const { clock, navigator } = await renderInToolkit(null);
    // `flushSync` puts the new route into the DOM before the next statement. The promise is
    // dropped with `void`, since it settles only when the route is popped, which this test does
    // not do.
    flushSync(() => void open(navigator));
    // Longer than the 335 ms that the modal, popup and dialog routes take to come in.
    clock.advance(400);
    // `toContain` leaves room for the layers of other screens in the list.
    expect([...document.querySelectorAll('[data-screen]')].map((layer) => layer.getAttribute('data-screen'))).toContain('SceneEditor');
  });
});

describe('showModal', () => {
  // 600 px is the first width that gets a card. The 500 by 700 card is centred in the 600 by 844
  // frame: left (600 - 500) / 2 = 50, top (844 - 700) / 2 = 72. The last column lists the blur
  // sigmas once the entrance is over, and an empty list means no backdrop blur element at all.
  it.each([
    ['599 px: full screen, without dim or blur', 599, false, { left: 0, top: 0, width: 599, height: 844 }, []],
    ['600 px: a centred card over the dimmed and blurred app', 600, false, { left: 50, top: 72, width: 500, height: 700 }, [10]],
    ['600 px when always full screen: full screen', 600, true, { left: 0, top: 0, width: 600, height: 844 }, []],
  ])('at %s', async (_, width, alwaysFullScreen, box, blurAtEnd) => {
    await frameWidth(width);
    const { clock, navigator } = await renderInToolkit(null);
    flushSync(() => void showModal(navigator, () => fillingPage(), { alwaysFullScreen }));
    // Read before the clock moves, so this is the first frame of the entrance. Full screen it
    // starts at 0 + 844 = 844; the card starts at 72 + 700 + 16 = 788, the extra 16 px applying to
    // the card alone.
    const atStart = presentedBox();
    clock.advance(335);
    // It starts one own height below its place.
    expect([atStart?.top, atStart?.width]).toEqual([box.top + box.height + (blurAtEnd.length > 0 ? 16 : 0), box.width]);
    expect([presentedBox(), blurs()]).toEqual([box, blurAtEnd]);
  });

  it('switches between full screen and the card when the layout crosses 600 px while open, keeping the page’s state', async () => {
    await frameWidth(599);
    const { clock, navigator, screen } = await renderInToolkit(null);
    flushSync(() => void showModal(navigator, () => fillingPage(<input aria-label="name" />)));
    clock.advance(335);
    // The input is uncontrolled, so its text lives in the DOM element. It survives the change of
    // layout only if React keeps that same element mounted.
    await screen.getByRole('textbox', { name: 'name' }).fill('kept');
    const fullScreen = presentedBox();
    await frameWidth(600);
    await expect.poll(presentedBox).toEqual({ left: 50, top: 72, width: 500, height: 700 });
    // Taken now, while the card is showing; the next resize removes the blur again.
    const card = [blurs(), (screen.getByRole('textbox', { name: 'name' }).element() as HTMLInputElement).value];
    await frameWidth(599);
    await expect.poll(presentedBox).toEqual({ left: 0, top: 0, width: 599, height: 844 });
    expect([fullScreen, card, blurs()]).toEqual([{ left: 0, top: 0, width: 599, height: 844 }, [[10], 'kept'], []]);
  });

  it.each([
    [true, 'home'],
    [false, 'modal'],
  ])('as a card with barrierDismissible %s: after a tap beside the card the top route is the %s', async (barrierDismissible, top) => {
    await frameWidth(600);
    const { clock, navigator } = await renderInToolkit(null);
    flushSync(() => void showModal(navigator, () => fillingPage(), { barrierDismissible }));
    clock.advance(335);
    // The point (5, 5) lies outside the card, whose corner is at (50, 72), so the tap lands on the
    // barrier.
    await testPage.elementLocator(document.body).click({ position: { x: 5, y: 5 } });
    // With one route left only the home page remains; a second one is the modal.
    await expect.poll(() => (navigator.routes.length === 1 ? 'home' : 'modal')).toBe(top);
  });

  it('stays when a will-pop callback in its page refuses, from a back request and from a tap beside its card', async () => {
    await frameWidth(600);
    const { clock, navigator, back, exits } = await renderInToolkit(null);
    // The barrier is dismissible here, so the refusing callback is what keeps the modal open when
    // the tap comes.
    flushSync(() => void showModal(navigator, () => <WillPopScope onWillPop={() => false}>{fillingPage()}</WillPopScope>, { barrierDismissible: true }));
    clock.advance(335);
    const handled = await back();
    await testPage.elementLocator(document.body).click({ position: { x: 5, y: 5 } });
    clock.advance(335);
    // The back request counts as handled although nothing was popped. Were it not, it could go on
    // to leave the app, which `exits.count` at 0 rules out. The width of 500 shows the card still
    // in place.
    expect([handled, navigator.routes.length, exits.count, presentedBox()?.width]).toEqual([true, 2, 0, 500]);
  });
});

describe('showDialog and showModalPopup', () => {
  const barrierOf = (layer: Element) => layer.querySelector<HTMLElement>('[data-modal-barrier]')!;

  // The alphas are the routes' colour bytes divided by 255: 0x7f is 127 / 255 = 0.498 and 0xb2 is
  // 178 / 255 = 0.698. The three grey channels are 0x10, or 16.
  it.each([
    ['a dismissible dialog', 'rgba(16, 16, 16, 0.698)', false, 'home', (navigator: NavigatorState) => showDialog(() => <p>dialog</p>, navigator, { barrierDismissible: true })],
    ['the default dialog', 'rgba(16, 16, 16, 0.498)', true, 'open', (navigator: NavigatorState) => showDialog(() => <p>dialog</p>, navigator)],
    ['a popup', 'rgba(16, 16, 16, 0.498)', true, 'home', (navigator: NavigatorState) => showModalPopup(() => <p>popup</p>, navigator)],
  ])('%s: barrier %s, blurred %s, and after a tap beside it the top is %s', async (_, barrierColor, blurred, topAfterTap, open) => {
    const { clock, navigator, screen } = await renderInToolkit(null);
    flushSync(() => void open(navigator));
    const layer = screen.getByRole('dialog').element();
    // The first sample is taken at 0 ms; the loop adds one at 100 ms and one at 100 + 235 = 335
    // ms, the end of the entrance.
    const seenBlurs = [blurs()];
    for (const step of [100, 235]) {
      clock.advance(step);
      seenBlurs.push(blurs());
    }
    const barrier = getComputedStyle(barrierOf(layer)).backgroundColor;
    // Sigma follows 10 times the eased progress, so the middle sample is the curve at 100 / 335,
    // about 0.3 of the way. Without blur each sample is an empty list, not a list holding 0.
    expect([barrier, seenBlurs]).toEqual([barrierColor, blurred ? [[0], [round(10 * Curves.linearToEaseOut.transform(100 / 335))], [10]] : [[], [], []]]);
    await testPage.elementLocator(document.body).click({ position: { x: 5, y: 5 } });
    await expect.poll(() => (navigator.routes.length === 1 ? 'home' : 'open')).toBe(topAfterTap);
  });

  it('takes the blur of a popup back to 0 as it is popped', async () => {
    const { clock, navigator } = await renderInToolkit(null);
    flushSync(() => void showModalPopup(() => <p>popup</p>, navigator));
    clock.advance(335);
    flushSync(() => navigator.pop());
    const seen: number[][] = [];
    // 100 + 234 = 334 ms, one short of the full 335, so the layer is still there for the second
    // sample.
    for (const step of [100, 234]) {
      clock.advance(step);
      seen.push(blurs());
    }
    clock.advance(1);
    // Leaving runs the progress from 1 down to 0 on the flipped curve. After 100 ms 235 / 335 is
    // left, after 334 ms 1 / 335, and the last millisecond takes the layer out, so the final list
    // is empty.
    expect([...seen, blurs()]).toEqual([[round(10 * Curves.linearToEaseOut.flipped.transform(235 / 335))], [round(10 * Curves.linearToEaseOut.flipped.transform(1 / 335))], []]);
  });

  it('brings a dialog in from 90 % of its size and transparent to its size and opaque', async () => {
    const { clock, navigator, screen } = await renderInToolkit(null);
    flushSync(() => void showDialog(() => <p>dialog</p>, navigator));
    // The box around the text carries both the opacity and the scale, hence the parent element.
    const dialogBox = screen.getByText('dialog').element().parentElement!;
    // A function, since the styles are read twice. A scale of 0.9 shows as 0.9 in the first and
    // fourth matrix entries; at full size the computed transform is `none`.
    const look = () => [getComputedStyle(dialogBox).opacity, getComputedStyle(dialogBox).transform];
    const atStart = look();
    clock.advance(335);
    expect([atStart, look()]).toEqual([
      ['0', 'matrix(0.9, 0, 0, 0.9, 0, 0)'],
      ['1', 'none'],
    ]);
  });
});

describe('what the operations resolve with', () => {
  it('is the value the route is popped with, or nothing for a tap on the barrier', async () => {
    // The click handlers below store the promises here. They cannot be awaited at once, because
    // each stays pending until its route is popped by a later step.
    let chosen: Promise<string | undefined> | undefined;
    let dismissed: Promise<string | undefined> | undefined;
    const { screen, clock, navigator } = await renderInToolkit(
      <>
        <Opener name="choose" open={(from) => (chosen = showPage<string>(from, () => <Opener name="save" open={(inPage) => inPage.pop('saved')} />))} />
        <Opener name="ask" open={(from) => (dismissed = showDialog<string>(() => <p>question</p>, from, { barrierDismissible: true }))} />
      </>,
    );
    await screen.getByRole('button', { name: 'choose' }).click();
    clock.advance(300);
    await screen.getByRole('button', { name: 'save' }).click();
    clock.advance(300);
    await screen.getByRole('button', { name: 'ask' }).click();
    clock.advance(335);
    await testPage.elementLocator(document.body).click({ position: { x: 5, y: 5 } });
    // Both promises have settled by the time they are awaited in turn, and the single remaining
    // route shows that page and dialog are both gone.
    expect([await chosen, await dismissed, navigator.routes.length]).toEqual(['saved', undefined, 1]);
  });
});

describe('keyboard and screen readers', () => {
  // Two focusable elements are the fewest that show Tab wrapping at either end.
  const buttons = (
    <>
      <button>first</button>
      <button>last</button>
    </>
  );

  // A barrier that can dismiss is a button named Dismiss for assistive technology. One that cannot
  // is a plain `div` hidden from it, as there is nothing to activate.
  it.each([
    ['showModal', 'DIV', null, 'true', (from: NavigatorState) => showModal(from, () => buttons)],
    ['showModal, dismissible', 'BUTTON', 'Dismiss', null, (from: NavigatorState) => showModal(from, () => buttons, { barrierDismissible: true })],
    ['showModalPopup', 'BUTTON', 'Dismiss', null, (from: NavigatorState) => showModalPopup(() => buttons, from)],
    ['showDialog', 'DIV', null, 'true', (from: NavigatorState) => showDialog(() => buttons, from)],
    ['showDialog, dismissible', 'BUTTON', 'Dismiss', null, (from: NavigatorState) => showDialog(() => buttons, from, { barrierDismissible: true })],
  ])('%s: a modal dialog keeping Tab inside, giving focus back when popped, its barrier a %s labelled %s, hidden %s', async (_, tag, label, hidden, open) => {
    const { screen, clock } = await renderInToolkit(<Opener name="open" open={open} />);
    const opener = screen.getByRole('button', { name: 'open' });
    // A real click gives the opener focus, which is what the dialog has to hand back at the end.
    await opener.click();
    clock.advance(335);
    const dialog = screen.getByRole('dialog').element();
    const barrier = dialog.querySelector('[data-modal-barrier]')!;
    expect([dialog.getAttribute('aria-modal'), barrier.tagName, barrier.getAttribute('aria-label'), barrier.getAttribute('aria-hidden')]).toEqual(['true', tag, label, hidden]);
    const tabs: string[] = [];
    for (const key of ['{Tab}', '{Tab}', '{Tab}', '{Shift>}{Tab}{/Shift}']) {
      await userEvent.keyboard(key);
      tabs.push(String(document.activeElement?.textContent));
    }
    // The third Tab wraps from the last button to the first, and Shift+Tab wraps back to the last.
    // A dismissible barrier, though a button, takes no turn in this order.
    expect(tabs).toEqual(['first', 'last', 'first', 'last']);
    // Escape closes each of the five, those whose barrier ignores taps included.
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.activeElement).toBe(opener.element());
  });
});

describe('flow page entrances', () => {
  it('fade each item in and raise it 30 px, item 2 from 450 to 950 ms after the push, the action buttons from 250 to 300 ms', async () => {
    const { clock, navigator, screen } = await renderInToolkit(null);
    flushSync(
      () =>
        void showPage(navigator, () => (
          <>
            {[0, 1, 2].map((index) => (
              <Entrance key={index} animation={flowVillainAnimation(index)}>
                <p>item {index}</p>
              </Entrance>
            ))}
            <Entrance animation={flowVillainAnimationActionButton}>
              <button>next</button>
            </Entrance>
          </>
        )),
    );
    // The fade holds the slide, which holds the item.
    const item2 = screen.getByText('item 2').element().parentElement!;
    const button = screen.getByRole('button', { name: 'next' }).element().parentElement!;
    const seen: (string | number)[][] = [];
    // The times in the list count from the push, while `advance` takes a step, so the loop passes
    // the difference: 275, 175, 250 and 250 ms.
    let at = 0;
    for (const ms of [275, 450, 700, 950]) {
      clock.advance(ms - at);
      at = ms;
      // `f` is the vertical translation in pixels; a transform of `none` parses as the identity
      // matrix, giving 0.
      const transform = new DOMMatrix(getComputedStyle(item2).transform);
      seen.push([ms, Number(getComputedStyle(item2.parentElement!).opacity).toFixed(3), transform.f.toFixed(2), getComputedStyle(button).opacity]);
    }
    // 700 ms is halfway through item 2's span: (700 - 450) / 500 = 0.5. Its opacity is the eased
    // value, and the part still to go is what remains of the 30 px. The action button is halfway
    // at 275 ms, (275 - 250) / 50 = 0.5, and its opacity is 0.5 as well, without easing.
    const eased = Curves.easeOutCubic.transform(0.5);
    expect(seen).toEqual([
      [275, '0.000', '30.00', '0.5'],
      [450, '0.000', '30.00', '1'],
      [700, eased.toFixed(3), (30 * (1 - eased)).toFixed(2), '1'],
      [950, '1.000', '0.00', '1'],
    ]);
  });
});
