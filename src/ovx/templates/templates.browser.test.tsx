/*
 * Mounts the flow, creation flow and empty-state templates in frames of a chosen size and checks
 * their layout, scrolling, headers, footers and inherited styles. The frame's height is the main
 * input: it sets both the height class and the room shared by picture and heading, and some tests
 * change it on the mounted page. Tests wait for the page with a poll, then act on it and measure.
 * Animations follow the harness's clock, so `settle` has to advance it before a height partway or
 * at the end can be read.
 */
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { SliverToBoxAdapter } from '../../ui_utils';
import { BackgroundType } from '../collections/background_type';
import { SliverListItemGroup } from '../collections/sliver_list_item_group';
import { SliverListItemGroupStyle, SliverListItemGroupStyleData } from '../collections/sliver_list_item_group_style';
import { ListItem } from '../components/list_item';
import { LabelOverride } from '../elements/label_override';
import { TextButton } from '../elements/text_button';
import { renderInKit } from '../test_support/kit_harness';
import { KitTexts } from '../test_support/kit_texts';
import { EmptyStateTemplate } from './empty_state_template';
import { CreationFlowTemplate } from './creation_flow_template';
import { FlowTemplate } from './flow_template';

/** A box of a fixed height: a picture whose least height is `height`, or a heading that high. */
const Block = ({ id, height }: { id: string; height: number }) => <div data-testid={id} style={{ height }} />;

/** The page in a frame of the given size, as a phone screen of that size would show it. */
function Frame({ width = 390, height, children }: { width?: number; height: number; children: ReactNode }) {
  // The position makes the frame the containing block for absolutely placed parts of the page, so
  // they fill the frame and not the browser window.
  return (
    <div data-testid="frame" style={{ position: 'relative', width, height }}>
      {children}
    </div>
  );
}

/**
 * Takes an element here, not a selector, so the caller does the lookup and vouches that it found
 * something.
 */
const rectOf = (element: Element) => element.getBoundingClientRect();
const query = (selector: string) => document.querySelector<HTMLElement>(selector);

/**
 * Advancing the clock alone is not enough: work waiting on promises runs only when the test
 * yields, so ten microtask turns follow. With 0 ms it only gives such work a chance to run.
 */
async function settle(clock: { advance(ms: number): void }, ms = 0) {
  clock.advance(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Wheels the scroll view around `inside` (by default the flow page's) by `dy`. */
function wheel(dy: number, inside = '[data-flow-viewport]') {
  // Looks outwards for the focusable scroll view. Pages without `data-flow-viewport` need `inside`
  // to name something in their own content, or the lookup fails.
  const frame = query(inside)!.closest('[tabindex]')!;
  const box = rectOf(frame);
  // The browser does not scroll for a scripted event, so the movement seen in the tests comes from
  // the page's own wheel handling.
  frame.dispatchEvent(new WheelEvent('wheel', { deltaY: dy, clientX: box.left + 10, clientY: box.top + 10, bubbles: true, cancelable: true }));
}

describe('the flow page', () => {
  // The picture gets what the heading leaves, but not less than its own height. At 800 that is 800
  // - 300 = 500 and all fits. At 400 only 100 would be left, so the picture keeps its 200, the
  // content is 500 high and the last 30 px of the viewport fade out.
  it.each([
    { frame: 800, picture: 500, overflows: 'false', mask: 'none' },
    { frame: 400, picture: 200, overflows: 'true', mask: 'linear-gradient(rgb(0, 0, 0) 370px, rgba(0, 0, 0, 0) 400px)' },
  ])('in a frame $frame high gives the picture $picture px and fades only when overflowing', async ({ frame, picture, overflows, mask }) => {
    await renderInKit(
      <Frame height={frame}>
        <FlowTemplate image={<Block id="picture" height={200} />} body={<Block id="heading" height={300} />} />
      </Frame>,
    );
    // Polling for the overflow flag waits until the page has been measured; the heights read below
    // depend on that.
    await expect.poll(() => query('[data-flow-viewport]')?.dataset.flowOverflow).toBe(overflows);
    const frameTop = rectOf(query('[data-testid="frame"]')!).top;
    expect(rectOf(query('[data-flow-slot="image"]')!).height).toBe(picture);
    // The heading starts exactly where the picture's slot ends, with no gap between them.
    expect(rectOf(query('[data-testid="heading"]')!).top - frameTop).toBe(picture);
    expect(getComputedStyle(query('[data-flow-viewport]')!).maskImage).toBe(mask);
  });

  it('scrolls a short page by the overflow, to the heading ending at the bottom edge', async () => {
    await renderInKit(
      <Frame height={400}>
        <FlowTemplate image={<Block id="picture" height={200} />} body={<Block id="heading" height={300} />} />
      </Frame>,
    );
    await expect.poll(() => query('[data-flow-viewport]')?.dataset.flowOverflow).toBe('true');
    // Asks for more than there is. The content of 200 + 300 = 500 px in a 400 px frame can move by
    // 100, so the heading ends at the frame's bottom and the picture starts 100 px above its top.
    wheel(1000);
    const frameBottom = rectOf(query('[data-testid="frame"]')!).bottom;
    await expect.poll(() => rectOf(query('[data-testid="heading"]')!).bottom).toBe(frameBottom);
    expect(rectOf(query('[data-testid="picture"]')!).top).toBe(rectOf(query('[data-testid="frame"]')!).top - 100);
  });

  it('drops the fade when the frame grows to fit the content, and takes it back when it shrinks', async () => {
    await renderInKit(
      <Frame height={400}>
        <FlowTemplate image={<Block id="picture" height={200} />} body={<Block id="heading" height={300} />} />
      </Frame>,
    );
    // Looked up anew on each use, so a check does not hold on to an element that a later render
    // may have replaced.
    const viewport = () => query('[data-flow-viewport]');
    await expect.poll(() => viewport()?.dataset.flowOverflow).toBe('true');
    // Changes the style on the DOM node without rendering React again, so the page can learn of
    // the new size only by observing its box.
    query('[data-testid="frame"]')!.style.height = '800px';
    await expect.poll(() => viewport()?.dataset.flowOverflow).toBe('false');
    expect(getComputedStyle(viewport()!).maskImage).toBe('none');
    // Growing also gives the picture the new free height, 800 - 300 = 500, and not just an end to
    // the fade.
    expect(rectOf(query('[data-flow-slot="image"]')!).height).toBe(500);
    // The least content height is 200 + 300 = 500, so 450 is 50 px short and the fade must return.
    query('[data-testid="frame"]')!.style.height = '450px';
    await expect.poll(() => viewport()?.dataset.flowOverflow).toBe('true');
  });

  // 400 - 650 is negative, so the picture falls back to its least height, here 0, and not to a
  // negative one. The excess of 250 px is the whole scroll range, which puts the heading's top 250
  // px above the frame's.
  it('gives a heading taller than the screen a picture of its least height 0, and scrolls by the excess', async () => {
    await renderInKit(
      <Frame height={400}>
        <FlowTemplate image={<Block id="picture" height={0} />} body={<Block id="heading" height={650} />} />
      </Frame>,
    );
    await expect.poll(() => query('[data-flow-viewport]')?.dataset.flowOverflow).toBe('true');
    expect(rectOf(query('[data-flow-slot="image"]')!).height).toBe(0);
    wheel(1000);
    const frame = rectOf(query('[data-testid="frame"]')!);
    await expect.poll(() => rectOf(query('[data-testid="heading"]')!).top).toBe(frame.top - 250);
  });

  it('keeps the heading at most 600 wide, centred, on a wide screen', async () => {
    await renderInKit(
      <Frame width={1024} height={800}>
        <FlowTemplate.simple image={<Block id="picture" height={100} />} title="Add a light" subtitle="Turn it on and wait a moment." />
      </Frame>,
    );
    await expect.poll(() => query('[data-heading-size]')).not.toBeNull();
    const heading = rectOf(query('[data-flow-heading]')!);
    const frame = rectOf(query('[data-testid="frame"]')!);
    expect(heading.width).toBe(600);
    // The side margins share what the 600 px column leaves: (1024 - 600) / 2 = 212.
    expect(heading.left - frame.left).toBe(212);
  });

  // One width is below the 600 px column limit and one above it. The title has to follow the list
  // in both, so its indent is measured from the list and not from the frame.
  it.each([390, 1024])('at %i wide a creation step keeps its title in the column of its list, 16 in from the list\'s edge', async (width) => {
    const { clock } = await renderInKit(
      <Frame width={width} height={700}>
        <CreationFlowTemplate
          title="Which lights?"
          scrollable
          items={[<SliverListItemGroup key="rooms" items={[<ListItem.short key="kitchen" label={<LabelOverride title="Kitchen" />} onTap={() => undefined} />]} />]}
        />
      </Frame>,
    );
    await settle(clock, 2000);
    await expect.poll(() => document.body.textContent).toContain('Kitchen');
    const frame = rectOf(query('[data-testid="frame"]')!);
    const list = rectOf(query('[data-list-item]')!);
    // Picks the innermost element that holds exactly the title's text. A wrapper around it could
    // include the padding, and its left edge would then hide the 16 px being measured.
    const title = [...document.querySelectorAll('[data-heading-size] *')].find((element) => element.children.length === 0 && element.textContent === 'Which lights?')!;
    // At 390 the formula gives (390 - 600) / 2 = -105, which is raised to 0: the list fills the
    // frame. At 1024 it gives 212.
    expect(Math.round(list.left - frame.left)).toBe(Math.max(0, (width - 600) / 2));
    expect(Math.round(rectOf(title).left - list.left)).toBe(16);
  });

  // Each row crosses a class limit, one downwards (600 is `s`, 500 is `xs`) and one upwards (700
  // is `m`, 1000 is `l`). Heading size and picture width must both follow.
  it.each([
    { from: 600, to: 500, sizes: ['medium', 'small'], widths: ['320px', '288px'] },
    { from: 700, to: 1000, sizes: ['large', 'extraLarge'], widths: ['320px', '500px'] },
  ])('switches the heading and picture styles when the height class changes ($from → $to)', async ({ from, to, sizes, widths }) => {
    await renderInKit(
      <Frame height={from}>
        <FlowTemplate.simple image={<Block id="picture" height={50} />} title="Bridge found" />
      </Frame>,
    );
    // The width limit sits on the picture's parent. Undefined while the picture is absent lets the
    // poll below try again where a lookup on null would throw.
    const pictureLimit = () => { const picture = query('[data-testid="picture"]'); return picture === null ? undefined : getComputedStyle(picture.parentElement!).maxWidth; };
    const styles = () => [query('[data-heading-size]')?.dataset.headingSize, pictureLimit()];
    // Both styles of the first class must be in place before the height changes, or the second
    // check would not show a switch.
    await expect.poll(styles).toEqual([sizes[0], widths[0]]);
    query('[data-testid="frame"]')!.style.height = `${to}px`;
    await expect.poll(styles).toEqual([sizes[1], widths[1]]);
  });

  // The media asks for iOS and a top safe area of 20 px, which is the strip that is tapped.
  it('scrolls back to its top on a status-bar tap (iOS)', async () => {
    const { clock } = await renderInKit(
      <Frame height={400}>
        <FlowTemplate image={<Block id="picture" height={200} />} body={<Block id="heading" height={300} />} />
      </Frame>,
      { media: { platform: 'ios', padding: { top: 20, right: 0, bottom: 0, left: 0 } } },
    );
    await expect.poll(() => query('[data-flow-viewport]')?.dataset.flowOverflow).toBe('true');
    const frameTop = rectOf(query('[data-testid="frame"]')!).top;
    wheel(1000);
    // Makes sure the page has left its top; otherwise the final check would hold without the tap
    // doing anything.
    await expect.poll(() => rectOf(query('[data-testid="picture"]')!).top).toBeLessThan(frameTop);
    const bar = rectOf(query('[data-ovx-slot="statusBar"]')!);
    // 10 px down is the middle of the 20 px status bar, so the press lands on the bar and not on
    // the page below it.
    const pointer = await HeldPointer.press('touch', bar.left + 100, bar.top + 10);
    await pointer.release();
    // The way back to the top takes time, so the clock moves on by 350 ms in two steps, with
    // pending work run after each.
    await settle(clock, 150);
    await settle(clock, 200);
    // The picture keeps clear of the 20 px status bar.
    await expect.poll(() => rectOf(query('[data-testid="picture"]')!).top).toBe(frameTop + 20);
  });

  // An empty list has to count as no actions, or the page would show a footer with nothing in it.
  it.each([
    { case: 'no actions', actions: undefined, footer: null },
    { case: 'an empty list', actions: [], footer: null },
    { case: 'one action', actions: [<TextButton key="next" text="Next" style="primary" onTap={() => {}} />], footer: 'sticky' },
  ])('has a sticky footer only with actions: $case', async ({ actions, footer }) => {
    await renderInKit(
      <Frame height={800}>
        <FlowTemplate.simple image={<Block id="picture" height={100} />} title="Done" actions={actions} />
      </Frame>,
    );
    await expect.poll(() => query('[data-heading-size]')).not.toBeNull();
    // A missing footer reads as undefined; it is turned into null to match the table.
    expect(query('[data-action-footer]')?.dataset.actionFooter ?? null).toBe(footer);
  });

  // Either view is enough to bring up a header. With only a trailing view the title's indent is
  // 16; a leading view at the start raises it to 72.
  it.each([
    { case: 'neither', leading: false, trailing: false, header: false, emptyLabel: false },
    { case: 'only a trailing view', leading: false, trailing: true, header: true, emptyLabel: true },
    { case: 'a leading view', leading: true, trailing: false, header: true, emptyLabel: false },
  ])('shows a header with $case given', async ({ leading, trailing, header, emptyLabel }) => {
    await renderInKit(
      <Frame height={800}>
        <FlowTemplate.simple
          image={<Block id="picture" height={100} />}
          title="Done"
          headerLeading={leading ? <span data-testid="leading" /> : undefined}
          headerTrailing={trailing ? <span data-testid="trailing" /> : undefined}
        />
      </Frame>,
    );
    // The heading shows that the page is built, so a header missing after this is really left out
    // and not just late.
    await expect.poll(() => query('[data-heading-size]')).not.toBeNull();
    const shown = query('[data-transparent-header]');
    expect(shown !== null).toBe(header);
    expect(query('[data-testid="leading"]') !== null).toBe(leading);
    expect(query('[data-testid="trailing"]') !== null).toBe(trailing);
    // Without a header there is no indent to read, so the first case stops at the checks for
    // absence.
    if (header) expect(shown!.querySelector('[data-title-indent]')?.getAttribute('data-title-indent')).toBe(emptyLabel ? '16' : '72');
  });
});

describe('the glow pages', () => {
  const slivers = (
    <SliverToBoxAdapter>
      <div data-testid="content" style={{ height: 200 }} />
    </SliverToBoxAdapter>
  );

  // When both callbacks are given, back wins and no cancel button is shown. With neither, the
  // header is still there but holds no button.
  it.each([
    { case: 'both callbacks', back: true, cancel: true, shown: 'Back' },
    { case: 'only a cancel callback', back: false, cancel: true, shown: 'Cancel' },
    { case: 'neither', back: false, cancel: false, shown: undefined },
  ])('choose the header action with $case', async ({ back, cancel, shown }) => {
    const onBackTapped = vi.fn();
    const onCancelTapped = vi.fn();
    const { screen, clock } = await renderInKit(
      <KitTexts>
        <Frame height={700}>
          <FlowTemplate.scrollable slivers={slivers} onBackTapped={back ? onBackTapped : undefined} onCancelTapped={cancel ? onCancelTapped : undefined} />
        </Frame>
      </KitTexts>,
    );
    await expect.poll(() => query('[data-testid="content"]')).not.toBeNull();
    const header = query('[data-transparent-header]')!;
    // Collects every button in the header, so a second one beside the expected one would fail the
    // comparison.
    const buttons = [...header.querySelectorAll('[role="button"]')].map((button) => button.getAttribute('aria-label'));
    expect(buttons).toEqual(shown === undefined ? [] : [shown]);
    // The case without a button has nothing to press.
    if (shown === undefined) return;
    const box = rectOf(screen.getByRole('button', { name: shown }).element());
    const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
    await pointer.release();
    await settle(clock, 200);
    // Both counts are compared, so the press must call the shown action exactly once and leave the
    // other callback alone.
    expect([onBackTapped.mock.calls.length, onCancelTapped.mock.calls.length]).toEqual(shown === 'Back' ? [1, 0] : [0, 1]);
  });

  // The child brings its own `flex: 1 1 0`; the page's part is to lay it out in a column between
  // its header and footer. With the header at the top of the frame, 700 - 56 - 80 leaves it 564
  // px.
  it('stretch the one content view of a still page between the header and the footer', async () => {
    await renderInKit(
      <Frame height={700}>
        <FlowTemplate.nonScrollable child={<div data-testid="content" style={{ flex: '1 1 0' }} />} footer={<div data-testid="footer" style={{ height: 80 }} />} />
      </Frame>,
    );
    await expect.poll(() => query('[data-testid="content"]')).not.toBeNull();
    const header = rectOf(query('[data-transparent-header]')!);
    const content = rectOf(query('[data-testid="content"]')!);
    const footer = rectOf(query('[data-testid="footer"]')!);
    expect(header.height).toBe(56);
    // The content touches both neighbours: it neither runs under the header or footer nor leaves a
    // gap.
    expect([content.top, content.bottom]).toEqual([header.bottom, footer.top]);
    expect(footer.bottom).toBe(rectOf(query('[data-testid="frame"]')!).bottom);
  });

  // The heading is given no size of its own, so it must take the one the page provides. 560 px is
  // within the lowest class, which ends at 568, hence small.
  it('style a heading inside by the page height class', async () => {
    const { HeadingSubtitle } = await import('../components/heading_subtitle');
    await renderInKit(
      <Frame height={560}>
        <FlowTemplate.scrollable
          slivers={
            <SliverToBoxAdapter>
              <HeadingSubtitle title="Rooms" />
            </SliverToBoxAdapter>
          }
        />
      </Frame>,
    );
    await expect.poll(() => query('[data-heading-size]')?.dataset.headingSize).toBe('small');
  });

  // The footer lies over the scroll view, so the room for it has to be added at the end of the
  // scrolled content. Without its 80 px, the last part of the content would stay covered even at
  // the end of the scroll.
  it('leave room for an overlapping footer below the last sliver', async () => {
    await renderInKit(
      <Frame height={400}>
        <FlowTemplate.scrollable
          slivers={
            <SliverToBoxAdapter>
              <div data-testid="content" style={{ height: 600 }} />
            </SliverToBoxAdapter>
          }
          footer={<div data-testid="footer" style={{ height: 80 }} />}
        />
      </Frame>,
    );
    await expect.poll(() => query('[data-testid="content"]')).not.toBeNull();
    // Read before the wheel and used after it, which works because the footer does not move with
    // the content.
    const footer = rectOf(query('[data-testid="footer"]')!);
    expect(footer.bottom).toBe(rectOf(query('[data-testid="frame"]')!).bottom);
    wheel(2000, '[data-testid="content"]');
    // Scrolled to the end, the content ends 16 px above the footer.
    await expect.poll(() => rectOf(query('[data-testid="content"]')!).bottom).toBe(footer.top - 16);
  });
});

describe('the empty-state page', () => {
  // Shares the flow page's rule that an empty list gives no footer. Here the list is passed in
  // both cases.
  it.each([
    { case: 'without actions', actions: [], footer: null },
    { case: 'with an action', actions: [<TextButton key="add" text="Add" style="primary" onTap={() => {}} />], footer: 'sticky' },
  ])('has a footer only with actions: $case', async ({ actions, footer }) => {
    await renderInKit(
      <Frame height={800}>
        <EmptyStateTemplate title="No scenes yet" subtitle="Create one." pictureAsset="packages/ovx/assets/pictures/empty_state.svg" actions={actions} />
      </Frame>,
    );
    await expect.poll(() => query('[data-heading-size]')).not.toBeNull();
    expect(query('[data-action-footer]')?.dataset.actionFooter ?? null).toBe(footer);
  });

  it('loads its picture once, and keeps it when the asset name changes', { timeout: 60_000 }, async () => {
    // Set up before the page is mounted, so the first request is counted too. The spy still lets
    // requests through, and the picture really loads.
    const fetches = vi.spyOn(window, 'fetch');
    const key = 'packages/ovx/assets/pictures/empty_state.svg';
    // Does nothing until `Page` has rendered and put its state setter here, which lets the test
    // change the asset name from outside.
    let rename: (name: string) => void = () => {};
    function Page() {
      const [asset, setAsset] = useState(key);
      rename = setAsset;
      return <EmptyStateTemplate title="No scenes yet" pictureAsset={asset} actions={[]} />;
    }
    await renderInKit(
      <Frame height={800}>
        <Page />
      </Frame>,
    );
    // A `blob:` source shows that the picture was fetched and handed to the image as an object
    // URL. The limit is raised to 30 s for the load, within the 60 s given to the whole test.
    await expect.poll(() => query('img[data-empty-state-picture]')?.getAttribute('src'), { timeout: 30_000 }).toMatch(/^blob:/);
    rename('packages/ovx/assets/pictures/other.svg');
    await settle({ advance: () => {} });
    // Other requests of the page are filtered out by path. One entry, for the first name with a
    // slash in front, means that no request for the second name was made.
    expect(fetches.mock.calls.map(([input]) => String(input)).filter((url) => url.includes('pictures/'))).toEqual([`/${key}`]);
    // Puts the real `fetch` back, so that later tests do not run through this spy.
    fetches.mockRestore();
  });
});

describe('the list groups of a template', () => {
  /** Shows the background type its list groups would take. */
  function GroupStyleProbe() {
    // Reads the style in scope at the place where it is rendered and writes its type to the DOM,
    // so no real list group has to be built to see what it would inherit.
    return <div data-testid="probe" data-group-type={SliverListItemGroupStyle.of().type} />;
  }

  // The probe sits in the picture slot, in a sliver or as the child, depending on what the page
  // accepts. The flow page is expected to give opaque groups and both glow pages transparent ones.
  it.each([
    { page: 'a flow page', type: 'opaque', view: <FlowTemplate image={<GroupStyleProbe />} body={<Block id="heading" height={100} />} /> },
    {
      page: 'a scrolling glow page',
      type: 'transparent',
      view: (
        <FlowTemplate.scrollable
          slivers={
            <SliverToBoxAdapter>
              <GroupStyleProbe />
            </SliverToBoxAdapter>
          }
        />
      ),
    },
    { page: 'a still glow page', type: 'transparent', view: <FlowTemplate.nonScrollable child={<GroupStyleProbe />} /> },
  ])('stand on the backgrounds of $page, whatever the scope around it', async ({ type, view }) => {
    // The outer scope uses a third type that no row expects. A page that let it through and did
    // not set its own would fail its row.
    const { screen } = await renderInKit(
      <SliverListItemGroupStyle data={new SliverListItemGroupStyleData(BackgroundType.transparentCard)}>
        <Frame height={700}>{view}</Frame>
      </SliverListItemGroupStyle>,
    );
    await expect.element(screen.getByTestId('probe')).toHaveAttribute('data-group-type', type);
  });
});

describe('the footer of a flow page', () => {
  // The box around the footer is what changes height. At 150 of 300 ms it is half of 80, so 40,
  // both on the way out and on the way in.
  it('shows the first footer at once, then grows one in and shrinks one away over 300 ms, keeping the leaving one on show', async () => {
    let setShown: (shown: boolean) => void = () => {};
    function Page() {
      const [shown, show] = useState(true);
      // Rendered synchronously, so the footer's change is in place before the test moves the
      // clock.
      setShown = (next) => flushSync(() => show(next));
      return <FlowTemplate image={<Block id="picture" height={100} />} body={<Block id="heading" height={100} />} footer={shown ? <Block id="footer" height={80} /> : undefined} />;
    }
    const { clock } = await renderInKit(
      <Frame height={700}>
        <Page />
      </Frame>,
    );
    const box = () => query('[data-footer-animation]')!;
    // No time has been advanced since mounting, so a first footer that grew in would not have its
    // full 80 px here.
    await expect.poll(() => rectOf(box()).height).toBe(80);

    setShown(false);
    await settle(clock, 150);
    // Zero digits of precision accept anything less than 0.5 px from 40, which leaves room for
    // fractions partway through.
    expect(rectOf(box()).height).toBeCloseTo(40, 0);
    // The page no longer passes a footer, yet the old one must stay mounted while its box shrinks;
    // otherwise an empty box would close.
    expect(query('[data-testid="footer"]')).not.toBeNull();
    // 150 + 160 = 310 ms, just past the end, so the height is exactly 0.
    await settle(clock, 160);
    expect(rectOf(box()).height).toBe(0);

    setShown(true);
    await expect.poll(() => query('[data-testid="footer"]')).not.toBeNull();
    // The 0 ms step lets the growth start before time is counted; the 150 ms after it then reach
    // the halfway height.
    await settle(clock, 0);
    await settle(clock, 150);
    expect(rectOf(box()).height).toBeCloseTo(40, 0);
    await settle(clock, 160);
    expect(rectOf(box()).height).toBe(80);
  });

  // Going through one leave and one return first puts the footer box through both animations, so
  // this checks that neither is left over to play again when one footer replaces another.
  it('after a footer came and went, switches at once between two pages that both have footers', async () => {
    let setFooter: (height: number | undefined) => void = () => {};
    function Page() {
      const [height, show] = useState<number | undefined>(80);
      setFooter = (next) => flushSync(() => show(next));
      // The height is part of the test id, so the poll below can tell the new footer from the old
      // one.
      return <FlowTemplate image={<Block id="picture" height={100} />} body={<Block id="heading" height={100} />} footer={height === undefined ? undefined : <Block id={`footer ${height}`} height={height} />} />;
    }
    const { clock } = await renderInKit(
      <Frame height={700}>
        <Page />
      </Frame>,
    );
    const box = () => query('[data-footer-animation]')!;
    setFooter(undefined);
    // 310 ms outlasts the 300 ms animation, so the first footer is fully gone before the next is
    // set.
    await settle(clock, 310);
    setFooter(80);
    await settle(clock, 0);
    await settle(clock, 310);
    await expect.poll(() => rectOf(box()).height).toBe(80);

    setFooter(120);
    await expect.poll(() => query('[data-testid="footer 120"]')).not.toBeNull();
    await settle(clock, 0);
    await settle(clock, 100);
    // Only 100 ms after the change the box is already at its full 120 px. An animation of 300 ms
    // would still be on its way there.
    expect(rectOf(box()).height).toBe(120);
  });
});
