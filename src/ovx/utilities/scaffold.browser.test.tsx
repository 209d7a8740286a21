/*
 * Mounts kit pages through the toolkit harness and checks what the browser ends up with: slot
 * boxes, computed colours, and the media, size classes and scroll controller that reach the slots'
 * children. Probe components write what their hooks return into a `Seen` object owned by the test,
 * so the object can be read once the page has rendered. Animations run on the harness clock, so a
 * test states how much time has passed instead of waiting. State setters are carried out of
 * components through variables assigned during render, and can be used only after the first
 * render.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { useMediaQuery, usePrimaryScrollController, type EdgeInsets, type ScrollController } from '../../ui_toolkit';
import { ClampingScrollPhysics } from '../../ui_toolkit/scrolling/clamping_scroll_physics';
import { ScrollPosition } from '../../ui_toolkit/scrolling/scroll_position';
import { renderInToolkit, type HarnessOptions } from '../../ui_toolkit/test_support/toolkit_harness';
import { Scaffold } from './scaffold';
import { ScaffoldSize } from './scaffold_size';
import { SubjectiveScreenSizeBuilder } from './subjective_screen_size_builder';
import type { ScaffoldSizeData } from './scaffold_size_data';

/**
 * Filled in by the probes as they render, so each field holds the value of the latest render and
 * stays undefined until its probe has run.
 */
interface Seen {
  body?: EdgeInsets;
  appBar?: EdgeInsets;
  size?: ScaffoldSizeData;
  controller?: ScrollController;
}

/**
 * Must sit inside the page's body: all three hooks read from the nearest provider above, which is
 * how the test gets hold of the scaffold's own scroll controller.
 */
function BodyProbe({ seen }: { readonly seen: Seen }) {
  seen.body = useMediaQuery().padding;
  seen.size = ScaffoldSize.of();
  seen.controller = usePrimaryScrollController();
  return <div data-testid="body-content" style={{ height: 100 }} />;
}

function AppBarProbe({ seen }: { readonly seen: Seen }) {
  seen.appBar = useMediaQuery().padding;
  // The app-bar slot sets no height, so these 56 pixels are what the scaffold measures and then
  // uses as the body's top.
  return <div data-testid="app-bar" style={{ height: 56 }} />;
}

/**
 * Copies four numbers out of the DOMRect so that `toEqual` compares a plain object; gives
 * undefined when nothing matches the selector.
 */
function boxOf(selector: string) {
  const box = document.querySelector(selector)?.getBoundingClientRect();
  return box && { top: box.top, left: box.left, width: box.width, height: box.height };
}

const notchedIos: HarnessOptions = { media: { platform: 'ios', padding: { top: 44, right: 0, bottom: 34, left: 0 } } };

async function page(seen: Seen, options: HarnessOptions, backgroundColor?: number) {
  const harness = await renderInToolkit(<Scaffold appBar={<AppBarProbe seen={seen} />} body={<BodyProbe seen={seen} />} backgroundColor={backgroundColor} />, options);
  // Callers query the document without waiting, so the page is handed back only once its body is
  // there.
  await expect.element(harness.screen.getByTestId('body-content')).toBeInTheDocument();
  return harness;
}

describe('Scaffold', () => {
  it('places the app bar at the top, the body below it and, on iOS, the status-bar area over the top', async () => {
    const seen: Seen = {};
    await page(seen, notchedIos);
    expect(boxOf('[data-ovx-slot="appBar"]')).toEqual({ top: 0, left: 0, width: 390, height: 56 });
    // The 34 pixels of bottom padding don't shorten the body. They reach it as media padding, and
    // only a keyboard inset takes height away.
    expect(boxOf('[data-ovx-slot="body"]')).toEqual({ top: 56, left: 0, width: 390, height: 844 - 56 });
    // Lies over the upper 44 of the app bar's 56 pixels rather than pushing it down.
    expect(boxOf('[data-ovx-slot="statusBar"]')).toEqual({ top: 0, left: 0, width: 390, height: 44 });
    expect(document.querySelector('[data-ovx-slot="statusBar"]')!.getAttribute('aria-hidden')).toBe('true');
    // The classes come from the whole 390 × 844 box, not from the 788 pixels left to the body.
    expect(seen.size).toMatchObject({ heightClass: 'm', widthClass: 's' });
  });

  it('gives each slot the padding that is its own: no top under an app bar, no bottom in the app bar', async () => {
    const seen: Seen = {};
    await page(seen, notchedIos);
    expect(seen.body).toEqual({ top: 0, right: 0, bottom: 34, left: 0 });
    expect(seen.appBar).toEqual({ top: 44, right: 0, bottom: 0, left: 0 });
  });

  it('keeps the body clear of the keyboard', async () => {
    await page({}, { media: { viewInsets: { top: 0, right: 0, bottom: 300, left: 0 } } });
    // `resizeToAvoidBottomInset` is left at its default of true, so the 300 pixel keyboard comes
    // off first and the app bar after it: 844 − 300 − 56 = 488.
    expect(boxOf('[data-ovx-slot="body"]')).toMatchObject({ top: 56, height: 844 - 300 - 56 });
  });

  it('has no status-bar area on Android', async () => {
    await page({}, { media: { platform: 'android', padding: { top: 24, right: 0, bottom: 0, left: 0 } } });
    // The area depends on the platform alone; a top padding of 24 doesn't bring it in.
    expect(document.querySelector('[data-ovx-slot="statusBar"]')).toBeNull();
  });

  it('scrolls the primary scroll view to its top in 300 ms when the status bar is tapped, and does nothing without one', async () => {
    const seen: Seen = {};
    const { clock, scheduler } = await page(seen, notchedIos);
    // At y = 20 the touch falls within the 44 pixel status-bar area, which paints above the app
    // bar there.
    const tap = async () => (await HeldPointer.press('touch', 100, 20)).release();
    // Nothing is attached to the controller yet, so the handler stops at its `hasClients` check
    // and no animation starts.
    await tap();
    // A position without a scroll view. Taking the harness scheduler as its vsync ties its
    // animation to `clock.advance`.
    const position = new ScrollPosition({
      physics: new ClampingScrollPhysics(),
      context: { vsync: scheduler, notificationNode: undefined, axisDirection: 'down', devicePixelRatio: 1, setCanDrag: () => undefined },
    });
    position.applyViewportDimension(788);
    // With a range of 0 to 1000, the jump to 600 lands on a valid offset that is away from the
    // top.
    position.applyContentDimensions(0, 1000);
    position.jumpTo(600);
    seen.controller!.attach(position);
    await tap();
    clock.advance(150);
    // The curve is linear, so half of the 300 ms covers half the way: 600 × (1 − 150 / 300) = 300.
    expect(position.pixels).toBeCloseTo(300, 0);
    clock.advance(150);
    expect(position.pixels).toBe(0);
  });

  it('fades a new background colour in over 200 ms, from the colour shown', async () => {
    let setColor: (color: number) => void = () => undefined;
    function Switching() {
      const [color, set] = useState(0xff000000);
      setColor = set;
      return <Scaffold body={<div data-testid="body-content" />} backgroundColor={color} />;
    }
    const { clock, screen } = await renderInToolkit(<Switching />);
    await expect.element(screen.getByTestId('body-content')).toBeInTheDocument();
    const surface = () => getComputedStyle(document.querySelector('[data-ovx-scaffold]')!).backgroundColor;
    expect(surface()).toBe('rgb(0, 0, 0)');
    // `flushSync` commits the new colour before returning, so the next line already reads the page
    // with its new target.
    flushSync(() => setColor(0xffffffff));
    // Still black: the fade has to begin at the colour on show, with no frame of the target first.
    expect(surface()).toBe('rgb(0, 0, 0)');
    clock.advance(100);
    // Halfway from 0 to 255 is 127.5, which shows as 127.
    expect(surface()).toBe('rgb(127, 127, 127)');
    // Turns back in mid-fade. The new fade starts from the grey on show and takes a full 200 ms:
    // half of 127 is 63.5, shown as 63, and black comes after another 100 ms.
    flushSync(() => setColor(0xff000000));
    clock.advance(100);
    expect(surface()).toBe('rgb(63, 63, 63)');
    clock.advance(100);
    expect(surface()).toBe('rgb(0, 0, 0)');
  });
});

describe('SubjectiveScreenSizeBuilder', () => {
  it('classifies the whole screen, not the room it gets', async () => {
    const seen: string[] = [];
    const { screen } = await renderInToolkit(
      <div style={{ width: 100, height: 100 }}>
        <SubjectiveScreenSizeBuilder builder={(widthClass, heightClass) => (seen.push(`${widthClass} ${heightClass}`), <p data-testid="built" />)} />
      </div>,
      { media: { size: { width: 320, height: 568 } } },
    );
    await expect.element(screen.getByTestId('built')).toBeInTheDocument();
    // The builder may run more than once, so only its latest call counts. The classes are those of
    // the 320 × 568 screen set in the media.
    expect(seen.at(-1)).toBe('xs xs');
  });
});

describe('ScaffoldSize', () => {
  function SizeProbe({ testId }: { readonly testId: string }) {
    const { heightClass, widthClass } = ScaffoldSize.of();
    return <p data-testid={testId}>{`${heightClass} ${widthClass}`}</p>;
  }

  // The probe prints height before width. A box of 450 × 675 is the largest that is still (s, s),
  // so the wrapped probe is told apart from the (m, m) fallback it would show in `Elsewhere`
  // without `wrap`.
  it('keeps the classes of the page for a subtree it wraps and shows elsewhere; (m, m) outside any page', async () => {
    let showElsewhere: (node: ReactNode) => void = () => undefined;
    function Elsewhere() {
      const [node, setNode] = useState<ReactNode>(null);
      showElsewhere = setNode;
      return node;
    }
    function Body() {
      // `wrap` reads the context, so it has to be called while `Body` renders, below the scaffold.
      // The element it returns carries those classes with it.
      const wrapped = ScaffoldSize.wrap(<SizeProbe testId="wrapped" />);
      // Layout effects run after rendering, when `Elsewhere` has already assigned its setter. The
      // empty dependency list hands the subtree over once.
      useLayoutEffect(() => showElsewhere(wrapped), []);
      return <SizeProbe testId="inside" />;
    }
    const { screen } = await renderInToolkit(
      <>
        <div style={{ position: 'relative', width: 450, height: 675 }}>
          <Scaffold body={<Body />} />
        </div>
        <Elsewhere />
        <SizeProbe testId="outside" />
      </>,
    );
    await expect.element(screen.getByTestId('wrapped')).toHaveTextContent('s s');
    await expect.element(screen.getByTestId('inside')).toHaveTextContent('s s');
    await expect.element(screen.getByTestId('outside')).toHaveTextContent('m m');
  });
});
