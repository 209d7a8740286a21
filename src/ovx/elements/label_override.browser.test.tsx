/*
 * Mounts row labels, trailing controls and status badges in a browser and checks their layout in
 * px: heights during the status line's animation, insets from the edges, alignment and what a
 * narrow width does to a title. Tests of divider indents and text offsets go through `mountLabel`,
 * which collects the reported indents and measures against a 300 px column. Trailing controls are
 * measured through `visibleBox`, because their own box can include a touch area. Animations run on
 * the clock the harness returns, so half-way states can be measured.
 */
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { NotificationListener } from '../../ui_toolkit';
import { DividerIndentNotification } from '../collections/list_item_notifications';
import { Icons } from '../icons/icons';
import { renderInKit } from '../test_support/kit_harness';
import { KitTexts } from '../test_support/kit_texts';
import {
  ControlOverrideButton,
  ControlOverrideCheckbox,
  ControlOverrideIconActionAndSwitch,
  ControlOverrideStartStopButton,
  ControlOverrideSwitch,
  ControlOverrideTitleThumbnail,
} from './control_overrides';
import { LabelOverride, LabelOverrideWithIcon, LabelOverrideWithStep } from './label_override';
import { StatusConfiguration } from './label_override_styles';
import { StatusBadge } from './status_badge';

const heightOf = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().height;

describe('LabelOverride', () => {
  it('grows a status line in over 500 ms and shrinks it away keeping the old text', async () => {
    // `Row` puts its state setter here while it renders, so the field is set once the row is
    // mounted and the test can change the status from outside.
    const owner: { setStatus?: (status: StatusConfiguration | undefined) => void } = {};
    function Row() {
      const [status, setStatus] = useState<StatusConfiguration | undefined>(undefined);
      owner.setStatus = setStatus;
      return (
        <div data-testid="row">
          <LabelOverride title="Hallway" status={status} />
        </div>
      );
    }
    const { clock, screen } = await renderInKit(<Row />);
    await expect.element(screen.getByText('Hallway')).toBeInTheDocument();
    const bare = heightOf('[data-testid="row"]');
    flushSync(() => owner.setStatus!(new StatusConfiguration('Unreachable', 'warning')));
    // Half of the 500 ms. The checks ask just that this height lies between bare and full, so they
    // do not depend on the exact easing.
    clock.advance(250);
    const halfway = heightOf('[data-testid="row"]');
    clock.advance(250);
    const full = heightOf('[data-testid="row"]');
    expect(halfway).toBeGreaterThan(bare);
    expect(full).toBeGreaterThan(halfway);
    expect(getComputedStyle(screen.getByText('Unreachable').element()).color).toBe('rgb(230, 53, 53)');
    flushSync(() => owner.setStatus!(undefined));
    // The status is already undefined here, yet the text must still be found: the entrance goes on
    // showing the last line until the shrinking ends at 500 ms, when both the text and its height
    // go.
    clock.advance(250);
    await expect.element(screen.getByText('Unreachable')).toBeInTheDocument();
    expect(heightOf('[data-testid="row"]')).toBeLessThan(full);
    clock.advance(250);
    await expect.element(screen.getByText('Unreachable')).not.toBeInTheDocument();
    expect(heightOf('[data-testid="row"]')).toBe(bare);
  });

  it.each([
    { progress: 1.5, share: 1 },
    { progress: 0.25, share: 0.25 },
    { progress: -0.5, share: 0 },
  ])('a progress of $progress draws a bar over $share of the track', async ({ progress, share }) => {
    const { screen } = await renderInKit(
      <div style={{ width: 300 }}>
        <LabelOverride title="Update" progress={progress} />
      </div>,
    );
    const track = screen.getByRole('progressbar').element().getBoundingClientRect();
    // A bar that is not drawn counts as a width of 0. A progress outside 0 to 1 is held at the
    // nearer end, so 1.5 fills the track and -0.5 leaves it empty.
    const bar = document.querySelector('[data-progress-bar]')?.getBoundingClientRect().width ?? 0;
    expect(bar).toBeCloseTo(share * track.width, 1);
  });

  // The indents add up from the leading element: the bare spacer is 16, the icon 16 + 32 + 24 =
  // 72, and the step number 36 + 12 = 48. A change to one of those paddings needs the same change
  // in the indent, or dividers and texts no longer line up.
  it.each([
    { name: 'plain', view: <LabelOverride title="t" />, layout: 'horizontal', indent: 16 },
    { name: 'with an icon', view: <LabelOverrideWithIcon icon={Icons.info} title="t" />, layout: 'horizontal', indent: 72 },
    { name: 'a step', view: <LabelOverrideWithStep step="1." text="t" />, layout: 'horizontalTop', indent: 48 },
  ])('the $name label lays out $layout with a divider indent of $indent', async ({ view, layout, indent }) => {
    await renderInKit(view);
    await expect.poll(() => document.querySelector('[data-label-layout]')?.getAttribute('data-label-layout')).toBe(layout);
    expect(document.querySelector('[data-label-layout]')!.getAttribute('data-title-indent')).toBe(String(indent));
  });

  it('puts the icon above the label for an icon label in a vertical layout', async () => {
    const { screen } = await renderInKit(<LabelOverrideWithIcon icon={Icons.info} title="Living room" layout="verticalCentered" />);
    const icon = document.querySelector('[data-icon]')!.getBoundingClientRect();
    const title = screen.getByText('Living room').element().getBoundingClientRect();
    expect(icon.bottom).toBeLessThanOrEqual(title.top);
  });
});

describe('LabelOverride layouts', () => {
  /** The label in a 300 px column, with the divider indents it reported after its frame. */
  async function mountLabel(label: ReactNode) {
    const indents: number[] = [];
    const harness = await renderInKit(
      <NotificationListener
        type={DividerIndentNotification}
        onNotification={({ indent }) => {
          if (indent !== undefined) indents.push(indent);
          return true;
        }}
      >
        <div data-testid="column" style={{ width: 300 }}>
          {label}
        </div>
      </NotificationListener>,
    );
    // The indent is reported after a frame, so the clock runs three frames of 16 ms, and the
    // awaited promise lets queued microtasks run between them.
    for (let i = 0; i < 3; i++) {
      harness.clock.advance(16);
      await Promise.resolve();
    }
    const column = harness.screen.getByTestId('column').element().getBoundingClientRect();
    const rectOf = (text: string) => harness.screen.getByText(text).element().getBoundingClientRect();
    return { ...harness, indents, column, rectOf };
  }

  it('starts the texts of a label without a leading element 16 px in and reports a divider indent of 16', async () => {
    const { indents, column, rectOf } = await mountLabel(<LabelOverride title="Hallway" subtitle="2 lights" />);
    expect(rectOf('Hallway').left - column.left).toBe(16);
    expect(rectOf('2 lights').left - column.left).toBe(16);
    expect(indents.at(-1)).toBe(16);
  });

  it('gives an icon label in the top-aligned layout the vertical icon slot, 16 in and 16 down, with the texts beside it', async () => {
    const { column, rectOf } = await mountLabel(<LabelOverrideWithIcon icon={Icons.info} title="Living room" layout="horizontalTop" />);
    const icon = document.querySelector('[data-icon]')!.getBoundingClientRect();
    // `horizontalTop` is not `horizontal`, so the label picks the slot with padding 16 16 12: the
    // icon starts 16 in and 16 down, and the texts begin at 16 + 32 + 16 = 64.
    expect([icon.left - column.left, icon.top - column.top]).toEqual([16, 16]);
    expect(rectOf('Living room').left).toBeCloseTo(icon.right + 16, 0);
    expect(rectOf('Living room').top).toBe(column.top);
  });

  it.each([
    { layout: 'verticalCentered', align: 'center' },
    { layout: 'verticalLeftAligned', align: 'start' },
  ] as const)('a $layout label aligns its texts to the $align and reports no divider indent', async ({ layout, align }) => {
    const { indents, rectOf, column } = await mountLabel(
      <LabelOverrideWithIcon icon={Icons.info} title="Living room" subtitle="3 lights" status={new StatusConfiguration('On', 'success')} layout={layout} />,
    );
    for (const text of ['Living room', '3 lights', 'On']) expect(getComputedStyle(screenText(text)).textAlign).toBe(align);
    // The vertical layouts are not wrapped in the notifier, so even after three frames the list
    // stays empty.
    expect(indents).toEqual([]);
    // The left-aligned layout pads its texts by 16 px on each side, the centred one by 8, so the
    // offset is checked for the first alone.
    if (layout === 'verticalLeftAligned') expect(rectOf('Living room').left - column.left).toBe(16);
  });
});

/** The drawn box of a control whose touch area reaches beyond it (by its padding). */
function visibleBox(element: Element): DOMRect {
  // Takes the padding off each side: a box 60 wide with 8 left and 8 right gives 44, moved 8 to
  // the right. `parseFloat` drops the `px` of the computed values.
  const box = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  const [top, right, bottom, left] = [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(parseFloat) as [number, number, number, number];
  return new DOMRect(box.left + left, box.top + top, box.width - left - right, box.height - top - bottom);
}

/**
 * Wrappers around a line can have the same `textContent`, so a match must also have no child
 * elements: that leaves the `div` that holds the text itself.
 */
const screenText = (text: string) => [...document.querySelectorAll('div')].find((element) => element.textContent === text && element.children.length === 0)!;

describe('trailing controls', () => {
  it.each([
    { width: 375, titleShown: false },
    { width: 376, titleShown: true },
  ])('a title and thumbnail on a screen $width px wide shows the title: $titleShown', async ({ width, titleShown }) => {
    const { screen } = await renderInKit(<ControlOverrideTitleThumbnail title="Sunset" thumbnail={<div data-testid="thumb" style={{ width: 32, height: 32 }} />} />, {
      media: { size: { width, height: 844 } },
    });
    // Waiting for the thumbnail first proves that the view is mounted, so a title not found at 375
    // px was left out and is not merely late.
    await expect.element(screen.getByTestId('thumb')).toBeInTheDocument();
    expect(screen.getByText('Sunset').query() !== null).toBe(titleShown);
  });

  it('a title and thumbnail in a narrow row breaks a name without spaces within its box', async () => {
    // Thirty-two letters without a space offer no natural place to break, and the 390 px screen is
    // wide enough for the title to be shown at all, though its row is just 160.
    const name = 'B'.repeat(32);
    const { screen } = await renderInKit(
      <div style={{ display: 'flex', width: 160 }}>
        <ControlOverrideTitleThumbnail title={name} thumbnail={<div style={{ width: 32, height: 32 }} />} />
      </div>,
      { media: { size: { width: 390, height: 844 } } },
    );
    await expect.element(screen.getByText(name)).toBeInTheDocument();
    const title = screen.getByText(name).element();
    const range = document.createRange();
    // The element's box can stay the same when its text sticks out. The range gives boxes for the
    // lines of the text itself, so a letter past the edge shows; half a px is allowed for
    // fractional positions.
    range.selectNodeContents(title);
    const box = title.getBoundingClientRect();
    expect([...range.getClientRects()].every((line) => line.right <= box.right + 0.5 && line.left >= box.left - 0.5)).toBe(true);
  });

  // `start` and `end` are measured from the visible control, and an undefined `top` is not
  // checked. The button's end inset is 12, not 16.
  it.each([
    { member: 'switch', view: <ControlOverrideSwitch value onChanged={() => {}} label="c" />, control: '[role="switch"]', start: 16, end: 16, top: 12 },
    { member: 'checkbox', view: <ControlOverrideCheckbox value="selected" onChanged={() => {}} label="c" />, control: '[role="checkbox"]', start: 16, end: 16, top: 12 },
    { member: 'start-stop button', view: <ControlOverrideStartStopButton started={false} onTap={() => {}} label="c" />, control: '[role="button"]', start: 16, end: 16, top: 12 },
    { member: 'button', view: <ControlOverrideButton button={<div data-testid="c" style={{ width: 40, height: 20 }} />} />, control: '[data-testid="c"]', start: 16, end: 12, top: undefined },
  ])('a trailing $member sits $start px after the start, $end px before the end and $top px down, its insets alone', async ({ view, control, start, end, top }) => {
    await renderInKit(
      <KitTexts>
        <div style={{ display: 'inline-flex' }}>{view}</div>
      </KitTexts>,
    );
    await expect.poll(() => document.querySelector('[data-control-override]')).not.toBeNull();
    const outer = document.querySelector('[data-control-override]')!.getBoundingClientRect();
    const inner = visibleBox(document.querySelector(`[data-control-override] ${control}`)!);
    expect([inner.left - outer.left, outer.right - inner.right]).toEqual([start, end]);
    if (top !== undefined) expect(inner.top - outer.top).toBe(top);
  });

  it('keeps an icon action and a switch as narrow as the two', async () => {
    await renderInKit(
      <div style={{ width: 390, display: 'flex' }}>
        <ControlOverrideIconActionAndSwitch action={<div data-testid="action" style={{ width: 24, height: 24 }} />} switchProps={{ value: true, onChanged: () => {}, label: 's' }} />
      </div>,
    );
    const outer = document.querySelector('[data-control-override]')!.getBoundingClientRect();
    const toggle = visibleBox(document.querySelector('[role="switch"]')!);
    // Three gaps of 16 and the 24 px action make 72, and the switch adds its visible width; the
    // 390 px row must not stretch the control.
    expect(outer.width).toBe(16 + 24 + 16 + toggle.width + 16);
  });

  it('draws a spinner badge with the activity indicator and the others as a 24 px glyph box', async () => {
    await renderInKit(
      <>
        <StatusBadge type="spinner" />
        <StatusBadge type="warning" />
      </>,
    );
    const warning = document.querySelector('[data-status-badge="warning"]')!;
    expect(warning.getBoundingClientRect().width).toBe(24);
    expect(warning.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('U+E0CD');
    expect(document.querySelector('[data-status-badge="spinner"] [data-icon]')).toBeNull();
  });
});
