/*
 * Mounts list rows in a real browser page and drives them with a held touch pointer and a test
 * clock, then reads back what the row sent up the tree, how it is drawn and which callbacks ran.
 * Two mounting helpers serve the two groups of tests: one records every kind of notification for
 * the basic row, the other records press phases only and adds probes for size and highlight.
 * Animations move only when a test advances the clock, so the order of press, advance and release
 * matters. Results that reach the DOM later are polled instead of read once.
 */
import axe from 'axe-core';
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { Notification, NotificationListener } from '../../ui_toolkit';
import { DividerIndentNotification, SelectedItemNotification } from '../collections/list_item_notifications';
import { ControlOverrideDisclosure, ControlOverrideStatus, ControlOverrideSwitch, ControlOverrideTitle } from '../elements/control_overrides';
import { LabelOverride, LabelOverrideWithCheckbox } from '../elements/label_override';
import { StatusConfiguration } from '../elements/label_override_styles';
import { Icons } from '../icons/icons';
import { renderInKit } from '../test_support/kit_harness';
import { ItemTapEventNotification } from './item_tap_event_notification';
import { ListItem, type ListItemProps } from './list_item';

/** What the row sent up, in words: its press phases, its selection and its label's indent. */
function describeNotification(notification: Notification): string | undefined {
  // Notifications of other kinds give undefined, which the listener in `mountRow` leaves out of
  // its record.
  if (notification instanceof ItemTapEventNotification) return notification.event;
  if (notification instanceof SelectedItemNotification) return `selected ${notification.isSelected}`;
  if (notification instanceof DividerIndentNotification) return `indent ${notification.indent}`;
  return undefined;
}

/**
 * Mounts a basic row whose selection the test can change later. The returned `heard` starts empty:
 * what the row sent on mounting has been waited for and dropped.
 */
async function mountRow(props: Partial<ListItemProps> = {}) {
  const heard: string[] = [];
  let select: (isSelected: boolean) => void = () => {};
  function Row() {
    const [isSelected, setSelected] = useState(props.isSelected ?? false);
    // Replaced on each render of `Row`, so the no-op above stands only until the first one.
    // `flushSync` makes React render before `select` returns, so the frames stepped afterwards
    // already belong to the new selection.
    select = (value) => flushSync(() => setSelected(value));
    // `isSelected` comes after the spread so that the state wins over the initial value in
    // `props`; the other way round, `select` would have no effect.
    return <ListItem title="Row" {...props} isSelected={isSelected} />;
  }
  const harness = await renderInKit(
    <div style={{ width: 390, paddingTop: 100 }}>
      <NotificationListener
        type={Notification}
        onNotification={(notification) => {
          const words = describeNotification(notification);
          if (words !== undefined) heard.push(words);
          return true;
        }}
      >
        <Row />
      </NotificationListener>
    </div>,
  );
  const box = document.querySelector('[data-list-item]')!.getBoundingClientRect();
  /** Steps frames until what the row sent after them has arrived. */
  const frames = async () => {
    // Three frames of 16 ms, 48 ms in all. The await after each one lets promise callbacks queued
    // by that frame run before the next.
    for (let i = 0; i < 3; i++) {
      harness.clock.advance(16);
      await Promise.resolve();
    }
  };
  await frames();
  // Empties the array in place, because the listener above and the returned object both hold this
  // same array.
  heard.length = 0;
  return { ...harness, heard, box, select, frames };
}

describe('ListItem', () => {
  // The expected indent depends on what leads the label: 16 px for bare text, 72 px once an icon
  // stands before it.
  it.each<[string, Partial<ListItemProps>, string]>([
    ['a plain label', {}, 'indent 16'],
    ['a label led by an icon', { icon: Icons.relax }, 'indent 72'],
  ])('reports the divider indent of %s after a frame, and again after each render', async (_, props, indent) => {
    const { heard, select, frames } = await mountRow(props);
    select(true);
    await frames();
    // The indent from mounting was already dropped, so this one comes from the render that
    // `select(true)` caused. The order counts too: the indent arrives before the selection.
    expect(heard).toEqual([indent, 'selected true']);
  });

  it('reports its selection only when it changes', async () => {
    const { heard, select, frames } = await mountRow({ isSelected: true });
    // The row is already selected, so this call must add nothing; only the later change to false
    // may show up. Indent reports are filtered out because they follow renders, not selection
    // changes.
    select(true);
    await frames();
    select(false);
    await frames();
    expect(heard.filter((words) => words.startsWith('selected'))).toEqual(['selected false']);
  });

  it('a tap sends down then up and calls onTap; a press that turns into a drag sends down then cancel', async () => {
    const onTap = vi.fn();
    const { heard, box, clock } = await mountRow({ onTap });
    const tap = await HeldPointer.press('touch', box.left + 100, box.top + 20);
    clock.advance(150);
    await tap.release();
    // The indent reports are filtered out so that only the press phases are compared, in order.
    expect([heard.filter((words) => !words.startsWith('indent')), onTap.mock.calls.length]).toEqual([['down', 'up'], 1]);

    heard.length = 0;
    const drag = await HeldPointer.press('touch', box.left + 100, box.top + 20);
    clock.advance(150);
    await drag.moveSteps(clock, 4, 0, 20, 16);
    await drag.release();
    // The mock is not reset between the two presses, so a count still at 1 means the drag added no
    // tap.
    expect([heard.filter((words) => !words.startsWith('indent')), onTap.mock.calls.length]).toEqual([['down', 'cancel'], 1]);
  });

  it('with confirmDismiss, a long swipe to the left asks it', async () => {
    const confirmDismiss = vi.fn(() => false);
    const { box, clock } = await mountRow({ confirmDismiss });
    // Pressing 20 px from the right edge of the 390 px row leaves room for the swipe: 20 px and
    // then ten steps of 28 px make 300 px, ending 70 px from the left edge.
    const finger = await HeldPointer.press('touch', box.left + 370, box.top + 20);
    await finger.moveBy(-20, 0);
    await finger.moveSteps(clock, 10, -28, 0, 16);
    await finger.release();
    clock.advance(1000);
    // Polled because the question may come after the clock step returns. Only the asking is
    // checked, not what the row does with the answer false.
    await expect.poll(() => confirmDismiss.mock.calls.length).toBe(1);
  });
});

/** A row of a form in a column 390 wide, 100 px down the page, under a listener that records the row's press phases. */
async function mountForm(row: ReactNode, options: { width?: number } = {}) {
  const phases: string[] = [];
  const harness = await renderInKit(
    <div style={{ width: options.width ?? 390, paddingTop: 100 }}>
      <NotificationListener
        type={ItemTapEventNotification}
        onNotification={({ event }) => {
          phases.push(event);
          return true;
        }}
      >
        {row}
      </NotificationListener>
    </div>,
    { media: { size: { width: options.width ?? 390, height: 844 } } },
  );
  // Looked up anew on each call, as is the highlight below, so that a test reads the current node
  // and style after a render or a clock step.
  const element = () => document.querySelector<HTMLElement>('[data-list-item]')!;
  await expect.poll(() => document.querySelector('[data-list-item]')).not.toBeNull();
  const highlight = () => getComputedStyle(document.querySelector('[data-list-item-highlight]')!).backgroundColor;
  // Presses and releases without advancing the clock in between, so a test that measures an
  // animation can count its time from the tap.
  const tapAt = async (x: number, y: number) => {
    const finger = await HeldPointer.press('touch', x, y);
    await finger.release();
  };
  return { ...harness, phases, element, highlight, tapAt };
}

const plain = <LabelOverride title="Hallway" />;

describe('ListItem forms', () => {
  // The flexible height is spelled out as 20 px above, one 20 px line of text and 24 px below, 64
  // px together. The comparison with 0 digits accepts less than half a pixel of difference.
  it.each([
    { form: 'short', row: <ListItem.short label={plain} />, height: 72 },
    { form: 'tall', row: <ListItem.tall label={plain} />, height: 88 },
    { form: 'dense', row: <ListItem.dense control={<ControlOverrideDisclosure />} label={plain} />, height: 56 },
    { form: 'flexible, one line', row: <ListItem.flexible label={plain} />, height: 20 + 20 + 24 },
  ])('a $form row is $height px high', async ({ row, height }) => {
    const { element } = await mountForm(row);
    expect(element().getBoundingClientRect().height).toBeCloseTo(height, 0);
  });

  it('a flexible row grows with a label of several lines and keeps 20 above and 24 below it', async () => {
    const { element, screen } = await mountForm(<ListItem.flexible label={<LabelOverride title="Title" copy={'A long copy text '.repeat(20)} />} />);
    const row = element().getBoundingClientRect();
    const title = screen.getByText('Title').element().getBoundingClientRect();
    const copy = screen.getByText(/A long copy text/).element().getBoundingClientRect();
    // One line would give 64 px, so more than 150 px shows that the copy wrapped and the row grew,
    // before the gaps are measured from the texts' own boxes.
    expect(row.height).toBeGreaterThan(150);
    expect(title.top - row.top).toBeCloseTo(20, 0);
    expect(row.bottom - copy.bottom).toBeCloseTo(24, 0);
  });

  it('a tap flashes the row to 0x19 white over 150 ms and back over 150 ms, and sends down then up', async () => {
    const onTap = vi.fn();
    const { element, highlight, tapAt, clock, phases } = await mountForm(<ListItem.short label={plain} onTap={onTap} />);
    const box = element().getBoundingClientRect();
    expect(highlight()).toBe('rgba(0, 0, 0, 0)');
    await tapAt(box.left + 100, box.top + 36);
    expect([phases, onTap.mock.calls.length]).toEqual([['down', 'up'], 1]);
    clock.advance(150);
    // 0x19 is 25, and 25 / 255 is about 0.098, the alpha the browser reports. This is the peak of
    // the flash; the next 150 ms bring it back to fully transparent.
    await expect.poll(highlight).toBe('rgba(255, 255, 255, 0.098)');
    clock.advance(150);
    await expect.poll(highlight).toBe('rgba(0, 0, 0, 0)');
  });

  it('a selected row rests at 20 % white; held down it goes to 0x19 white and released it comes back', async () => {
    const { element, highlight, clock } = await mountForm(<ListItem.short label={plain} isSelected onTap={() => {}} />);
    const box = element().getBoundingClientRect();
    expect(highlight()).toBe('rgba(255, 255, 255, 0.2)');
    const finger = await HeldPointer.press('touch', box.left + 100, box.top + 36);
    clock.advance(100);
    clock.advance(150);
    // The held colour replaces the selected one instead of adding to it: alpha falls from 0.2 to
    // 0.098, so a selected row gets dimmer while pressed.
    await expect.poll(highlight).toBe('rgba(255, 255, 255, 0.098)');
    await finger.release();
    clock.advance(300);
    clock.advance(300);
    await expect.poll(highlight).toBe('rgba(255, 255, 255, 0.2)');
  });

  it('without onTap a touch neither flashes nor tells the group, but the trailing switch still takes its tap', async () => {
    const onChanged = vi.fn();
    const { element, highlight, tapAt, clock, phases, screen } = await mountForm(<ListItem.short label={plain} control={<ControlOverrideSwitch value={false} onChanged={onChanged} label="Hallway on" />} />);
    const box = element().getBoundingClientRect();
    await tapAt(box.left + 100, box.top + 36);
    clock.advance(150);
    // Read 150 ms after the tap, when a row with `onTap` would be at the peak of its flash, so a
    // transparent highlight here means that no flash began.
    expect([highlight(), phases]).toEqual(['rgba(0, 0, 0, 0)', []]);
    const toggle = screen.getByRole('switch', { name: 'Hallway on' }).element().getBoundingClientRect();
    await tapAt(toggle.left + toggle.width / 2, toggle.top + toggle.height / 2);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  // These controls take no input of their own, so a tap on them must not be lost. The switch, in
  // contrast, keeps its tap to itself.
  it.each([
    { what: 'chevron', control: <ControlOverrideDisclosure />, selector: '[data-icon]' },
    { what: 'value text', control: <ControlOverrideTitle title="Warm white" />, selector: '[data-control-override] > div' },
    { what: 'status badge', control: <ControlOverrideStatus type="warning" />, selector: '[data-status-badge]' },
  ])('a tap on the trailing $what is the row’s tap', async ({ control, selector }) => {
    const onTap = vi.fn();
    const { tapAt } = await mountForm(<ListItem.short label={plain} control={control} onTap={onTap} />);
    // The selector is searched inside the control's box only, so that an icon elsewhere in the row
    // can't be hit by mistake.
    const target = document.querySelector('[data-list-item-control]')!.querySelector(selector)!.getBoundingClientRect();
    await tapAt(target.left + target.width / 2, target.top + target.height / 2);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a disabled row is at half opacity and neither it nor its control takes a touch; enabled again it fades back in 150 ms', async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    let enable: () => void = () => {};
    // The enabled flag is state in a wrapper so that the same row stays mounted when it changes; a
    // fresh mount would have no earlier opacity to fade from.
    function Row() {
      const [enabled, setEnabled] = useState(false);
      enable = () => flushSync(() => setEnabled(true));
      return <ListItem.short label={plain} enabled={enabled} onTap={onTap} control={<ControlOverrideSwitch value={false} onChanged={onChanged} label="Hallway on" />} />;
    }
    const { element, tapAt, clock, phases } = await mountForm(<Row />);
    // The opacity is set two elements above the label, so this probe depends on that nesting and
    // must follow it if the row's markup changes.
    const layer = () => Number(getComputedStyle(element().querySelector('[data-list-item-label]')!.parentElement!.parentElement!).opacity);
    expect(layer()).toBe(0.5);
    const box = element().getBoundingClientRect();
    const toggle = document.querySelector('[role="switch"]')!.getBoundingClientRect();
    await tapAt(box.left + 100, box.top + 36);
    await tapAt(toggle.left + toggle.width / 2, toggle.top + toggle.height / 2);
    clock.advance(150);
    expect([onTap.mock.calls.length, onChanged.mock.calls.length, phases]).toEqual([0, 0, []]);
    enable();
    clock.advance(75);
    await expect.poll(layer).toBeGreaterThan(0.5);
    // Halfway through the 150 ms the opacity must lie strictly between 0.5 and 1. The poll above
    // would also accept a jump straight to 1; this line rules that out.
    expect(layer()).toBeLessThan(1);
    clock.advance(75);
    await expect.poll(layer).toBe(1);
  });

  it('a disabled row whose checkbox its label holds marks its texts disabled too, so the contrast check takes their half-dimmed colour as an inactive control\'s', async () => {
    const explaining = <span style={{ font: 'bold 12px VardeSans', color: 'rgba(255, 255, 255, 0.7)' }}>No lights</span>;
    // On a sheet's ground, as the automations' lights sheet shows it.
    const { element } = await mountForm(
      <div style={{ background: '#1f1f1f' }}>
        <ListItem.short enabled={false} tapsItsControl label={<LabelOverrideWithCheckbox title="Study" subtitle={explaining} value="unselected" checkboxLabel="Study" />} />
      </div>,
    );
    expect(element().querySelector('[data-list-item-label]')!.getAttribute('aria-disabled')).toBe('true');
    const { violations } = await axe.run(element(), { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'] });
    // Mapping the violations to their HTML makes a failure print the offending elements instead of
    // a bare count.
    expect(violations.flatMap((violation) => violation.nodes.map((node) => node.html))).toEqual([]);
  });

  it('without a control ends in a 16 px gap, the label taking the rest', async () => {
    const { element } = await mountForm(<ListItem.short label={plain} />);
    const label = element().querySelector('[data-list-item-label]')!.getBoundingClientRect();
    expect(element().getBoundingClientRect().right - label.right).toBeCloseTo(16, 0);
  });

  // 156 is 40 % of 390, but 40 % of 800 would be 320, so the second case shows that the limit
  // doesn't keep growing in proportion to the screen.
  it.each([
    { width: 390, limit: 156 },
    { width: 800, limit: 240 },
  ])('on a screen $width wide a wide control is held to $limit px', async ({ width, limit }) => {
    const { element } = await mountForm(<ListItem.short label={plain} control={<ControlOverrideTitle title={'A long value text '.repeat(10)} />} />, { width });
    const control = element().querySelector('[data-list-item-control]')!.getBoundingClientRect();
    expect(control.width).toBeCloseTo(limit, 0);
  });

  it('names a progress bar by the title it stands under, else by its copy', async () => {
    const { screen } = await mountForm(
      <>
        <ListItem.flexible label={<LabelOverride title="Firmware update" subtitle="Downloading" progress={0.4} />} />
        <ListItem.flexible label={<LabelOverride copy="Copy text" progress={0.6} />} />
      </>,
    );
    // The exact match matters: a name that also took in the subtitle "Downloading" would fail. The
    // progress of 0.4 is announced as 40.
    await expect.element(screen.getByRole('progressbar', { name: 'Firmware update', exact: true })).toHaveAttribute('aria-valuenow', '40');
    await expect.element(screen.getByRole('progressbar', { name: 'Copy text', exact: true })).toHaveAttribute('aria-valuenow', '60');
  });

  it('cuts a long value text to two lines with an ellipsis, leaving the label its room', async () => {
    const { element, screen } = await mountForm(<ListItem.short label={plain} control={<ControlOverrideTitle title={'A long value text '.repeat(10)} />} />);
    const value = screen.getByText(/A long value text/).element();
    const lineHeight = parseFloat(getComputedStyle(value).lineHeight);
    expect(value.getBoundingClientRect().height).toBeCloseTo(2 * lineHeight, 0);
    // A control held to 156 px leaves 234 px of the 390 for the label; the extra 1 allows for
    // rounding.
    expect(element().querySelector('[data-list-item-label]')!.getBoundingClientRect().width).toBeGreaterThan(390 - 156 - 1);
  });

  it('is a button named by its lines (title, subtitle, status), Enter taps it, and its trailing control is beside it, not in it', async () => {
    const onTap = vi.fn();
    const { screen } = await mountForm(
      <ListItem.short
        label={<LabelOverride title="Hallway" subtitle="2 lights" status={new StatusConfiguration('Unreachable', 'warning')} />}
        onTap={onTap}
        control={<ControlOverrideSwitch value={false} onChanged={() => {}} label="Hallway on" />}
      />,
    );
    const button = screen.getByRole('button', { name: 'Hallway 2 lights Unreachable', exact: true });
    await expect.element(button).toBeInTheDocument();
    // The switch must stay outside the button's element, so that it remains a control of its own
    // and its label doesn't enter the row's name.
    expect(button.element().contains(screen.getByRole('switch').element())).toBe(false);
    (button.element() as HTMLElement).focus();
    // A dispatched key event doesn't trigger the browser's built-in button activation, so the tap
    // has to come from a key listener.
    button.element().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('swiped past 60 % of its width ticks, and released collapses in 300 ms and asks onDismissed', async () => {
    const onDismissed = vi.fn(() => true);
    const { element, clock, haptics } = await mountForm(<ListItem.short label={plain} onDismissed={onDismissed} />);
    const frame = () => document.querySelector('[data-better-dismissible]')!.getBoundingClientRect().height;
    const box = element().getBoundingClientRect();
    const finger = await HeldPointer.press('touch', box.left + 370, box.top + 36);
    await finger.moveBy(-20, 0);
    // Ten steps of 24 px make 240 px, past 60 % of 390, which is 234, even without the first 20
    // px. The haptic is then expected exactly once, while the finger is still down.
    await finger.moveSteps(clock, 10, -24, 0, 16);
    expect(haptics.played).toEqual(['lightImpact']);
    clock.advance(1000);
    await finger.release();
    // Lets promise callbacks queued by the release run before the clock moves on, so that the
    // collapse is timed from here.
    await Promise.resolve();
    clock.advance(150);
    // Half of the 300 ms leaves half of the short row's 72 px.
    await expect.poll(frame).toBeCloseTo(36, 0);
    clock.advance(150);
    await expect.poll(() => onDismissed.mock.calls.length).toBe(1);
    // The mock removes nothing, so the collapsed frame is still in the document and can be
    // measured at 0.
    expect(frame()).toBe(0);
  });
});
