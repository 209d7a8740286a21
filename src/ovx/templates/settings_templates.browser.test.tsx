/*
 * Mounts the settings templates and the flow switcher in a browser and checks them by the boxes
 * they are laid out in. The frame and the media size handed to the harness share one height, so
 * the height class and the measured geometry agree. Each test first polls until an element of the
 * page is there, since the helpers that measure fail on a missing one. Scrolling is driven by
 * made-up wheel events and time by the harness's clock, which moves only when a test advances it.
 */
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { DevicePerformance, DevicePerformanceData, SliverToBoxAdapter } from '../../ui_utils';
import { renderInKit } from '../test_support/kit_harness';
import { KitTexts } from '../test_support/kit_texts';
import { AnimatedFlowSwitcher } from './animated_flow_switcher';
import { SettingsFlowTemplate } from './settings_flow_template';
import { SettingsPageTemplate } from './settings_page_template';

/**
 * At 600 px the height class is `s`, between the limits of 568 and 675, so a settings flow's
 * heading is expected to be medium. Moving this out of that range changes the heading the flow
 * tests must expect.
 */
const frameHeight = 600;

/** The page in a frame as high as the harness's screen is made, so the height class is the frame's, with the kit's texts that name its header's actions. */
function Frame({ children }: { children: ReactNode }) {
  return (
    <KitTexts>
      <div data-testid="frame" style={{ position: 'relative', width: 390, height: frameHeight }}>
        {children}
      </div>
    </KitTexts>
  );
}

/**
 * Must stay the same size as the frame. The keyboard test spreads `media` and adds its inset, so
 * it keeps this size too.
 */
const screen = { media: { size: { width: 390, height: frameHeight } } };
const query = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Throws when nothing matches, so a test has to wait for the element before it measures.
 */
const rectOf = (selector: string) => query(selector)!.getBoundingClientRect();
/**
 * Has a height and no width of its own, so the vertical sums in the tests come out in whole
 * numbers.
 */
const Block = ({ id, height }: { id: string; height: number }) => <div data-testid={id} style={{ height }} />;

/**
 * Moves the clock first, then yields ten microtask turns, so that promise callbacks set off by the
 * advance, and those they chain, can run before the next check. No real time is waited for.
 */
async function settle(clock: { advance(ms: number): void }, ms = 0) {
  clock.advance(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Wheels the scroll view around `inside` by `dy`. */
function wheel(dy: number, inside: string) {
  // The nearest ancestor with a `tabindex` is taken as the scroll view; the event is sent to it,
  // not to the element named by the selector.
  const view = query(inside)!.closest('[tabindex]')!;
  const box = view.getBoundingClientRect();
  // A scripted wheel event does not make the browser scroll by itself, so the content moves only
  // if the scroll view handles the event. The point lies 10 px inside the view's corner.
  view.dispatchEvent(new WheelEvent('wheel', { deltaY: dy, clientX: box.left + 10, clientY: box.top + 10, bubbles: true, cancelable: true }));
}

/**
 * Taller than the 600 px frame, so the page has to scroll before its end can be measured.
 */
const tallContent = (
  <SliverToBoxAdapter>
    <Block id="content" height={1000} />
  </SliverToBoxAdapter>
);

describe('the settings page', () => {
  // `last` names the block expected to be lowest and `gap` the space left under it. The 20 px are
  // the page's own margin with no bottom safe area added; a footer takes the place of that margin,
  // which leaves 0.
  it.each([
    { case: 'with a footer ends at the footer, without a margin', footer: <Block id="footer" height={80} />, last: 'footer', gap: 0 },
    { case: 'without a footer ends with a 20 px margin', footer: undefined, last: 'content', gap: 20 },
  ])('$case', async ({ footer, last, gap }) => {
    await renderInKit(
      <Frame>
        <SettingsPageTemplate title="Lights" slivers={tallContent} footer={footer} />
      </Frame>,
      screen,
    );
    await expect.poll(() => query('[data-testid="content"]')).not.toBeNull();
    // Far more than the page can scroll, so it comes to rest at its end and the gap below the last
    // block can be read.
    wheel(5000, '[data-testid="content"]');
    await expect.poll(() => rectOf('[data-testid="frame"]').bottom - rectOf(`[data-testid="${last}"]`).bottom).toBe(gap);
  });

  it('in its simple form keeps the footer at the bottom of the screen while the heading and picture scroll', async () => {
    await renderInKit(
      <Frame>
        <SettingsPageTemplate.simple pageTitle="Bridge" headingTitle="Connect" headingSubtitle="Press the button" picture={<Block id="picture" height={400} />} footer={<Block id="footer" height={80} />} />
      </Frame>,
      screen,
    );
    await expect.poll(() => query('[data-heading-size]')).not.toBeNull();
    const frameBottom = rectOf('[data-testid="frame"]').bottom;
    // Kept from before the wheel; the heading moving above this value proves that the content
    // scrolled while the footer stood still.
    const headingTop = rectOf('[data-heading-size]').top;
    expect(rectOf('[data-testid="footer"]').bottom).toBe(frameBottom);
    wheel(5000, '[data-heading-size]');
    await expect.poll(() => rectOf('[data-heading-size]').top).toBeLessThan(headingTop);
    expect(rectOf('[data-testid="footer"]').bottom).toBe(frameBottom);
    // Scrolled to its end, the picture comes to rest above the footer, not under it.
    await expect.poll(() => rectOf('[data-testid="picture"]').bottom).toBeLessThanOrEqual(rectOf('[data-testid="footer"]').top);
  });
});

describe('the settings flow', () => {
  it('that does not scroll fills the free height with an empty box, and stays put when the keyboard comes up', async () => {
    // A bottom inset of 300 px stands for the open keyboard. If the scaffold made room for it, the
    // footer would end 300 px above the bottom of the frame.
    const keyboard = { ...screen.media, viewInsets: { left: 0, top: 0, right: 0, bottom: 300 } };
    await renderInKit(
      <Frame>
        <SettingsFlowTemplate.nonScrollable appBarTitle="Name" footer={<Block id="footer" height={80} />} />
      </Frame>,
      { media: keyboard },
    );
    await expect.poll(() => query('[data-settings-flow-content]')).not.toBeNull();
    const content = rectOf('[data-settings-flow-content]');
    // Without a title no heading is built, so the content box starts right under the app bar. It
    // takes all the height that the bar and the 80 px footer leave, even though no content was
    // given.
    expect(content.top).toBe(rectOf('[data-modal-app-bar]').bottom);
    expect(content.bottom).toBe(rectOf('[data-testid="footer"]').top);
    expect(rectOf('[data-testid="footer"]').bottom).toBe(rectOf('[data-testid="frame"]').bottom);
  });

  it.each([
    { case: 'with a title shows its heading, medium on a medium-high screen', title: 'Pick a room', heading: 'medium' },
    { case: 'without a title shows no heading', title: undefined, heading: undefined },
  ])('that does not scroll, $case, over the picture and above the content and footer', async ({ title, heading }) => {
    await renderInKit(
      <Frame>
        <SettingsFlowTemplate.nonScrollable
          appBarTitle="Room"
          title={title}
          picture={<Block id="picture" height={100} />}
          content={<Block id="content" height={50} />}
          footer={<Block id="footer" height={80} />}
        />
      </Frame>,
      screen,
    );
    await expect.poll(() => query('[data-testid="footer"]')).not.toBeNull();
    // A missing heading gives undefined here, which is what the case without a title expects, so
    // one check serves both cases.
    expect(query('[data-heading-size]')?.dataset.headingSize).toBe(heading);
    expect(['picture', 'content'].map((id) => query(`[data-testid="${id}"]`) !== null)).toEqual([true, true]);
    // The picture is centred in the body, behind the column.
    const body = rectOf('[data-settings-flow-content]').top;
    const picture = rectOf('[data-testid="picture"]');
    const appBarBottom = rectOf('[data-modal-app-bar]').bottom;
    // The picture's layer covers the whole body, from the app bar's bottom to the frame's, and
    // ignores the column's heading and footer. If the bar ended at 100 and the frame at 600, the
    // picture's middle would be at 350 in both cases.
    expect(picture.top + picture.height / 2).toBe((appBarBottom + rectOf('[data-testid="frame"]').bottom) / 2);
    // The heading is the only thing that pushes the content down; the picture takes no room in the
    // column.
    expect(body).toBe(heading === undefined ? appBarBottom : rectOf('[data-heading-size]').bottom);
  });
});

describe('the flow switcher', () => {
  // The step number is the child's key as well as its test id, so the next step is a new element
  // to the switcher and not an update of the old one. `flushSync` has it rendered before the click
  // returns, and the clock is advanced only after that.
  function Steps({ lowEnd }: { lowEnd: boolean }) {
    const [step, setStep] = useState(0);
    return (
      <DevicePerformance data={new DevicePerformanceData(lowEnd)}>
        <button type="button" onClick={() => flushSync(() => setStep(1))}>
          Next
        </button>
        <Frame>
          <AnimatedFlowSwitcher child={<Block key={step} id={`step${step}`} height={100} />} />
        </Frame>
      </DevicePerformance>
    );
  }

  // Reads the opacity of the step's parent, as the block itself has none set. Undefined means the
  // step is no longer in the document, which differs from a step still there at opacity 0.
  const opacityOf = (id: string) => {
    const step = query(`[data-testid="${id}"]`);
    return step === null ? undefined : Number(getComputedStyle(step.parentElement!).opacity);
  };

  // Halfway, both steps are on show at half opacity. On a low-end device the old step is already
  // gone and the new one is opaque.
  it.each([
    { case: 'cross-fades the next step in over 350 ms', lowEnd: false, halfway: [0.5, 0.5] },
    { case: 'on a low-end phone shows the next step at once', lowEnd: true, halfway: [undefined, 1] },
  ])('$case', async ({ lowEnd, halfway }) => {
    const { clock } = await renderInKit(<Steps lowEnd={lowEnd} />, screen);
    await expect.poll(() => query('[data-testid="step0"]')).not.toBeNull();
    query('button')!.click();
    // Advances by 0 ms to let the switch begin, so that the 175 ms that follow are half of the 350
    // ms fade.
    await settle(clock);
    await settle(clock, 175);
    // Rounded to one decimal, so a value slightly off 0.5 still passes; undefined is left as it
    // is.
    expect([opacityOf('step0'), opacityOf('step1')].map((value) => (value === undefined ? value : Math.round(value * 10) / 10))).toEqual(halfway);
    // 175 + 200 = 375 ms, past the end of the fade, so the old step must have been removed.
    await settle(clock, 200);
    await expect.poll(() => [opacityOf('step0'), opacityOf('step1')]).toEqual([undefined, 1]);
  });
});
