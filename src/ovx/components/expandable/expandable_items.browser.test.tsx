/*
 * Drives expandable rows in a real browser page and reads the outcome from the DOM: state
 * attributes, ARIA attributes, computed opacity and measured boxes. `item` builds a row and
 * `mount` renders it on a clock moved by `advance`, so an animation can be stopped half way and
 * measured. Changes come from a touch or a key on the row, or from its controller; direct
 * controller changes on a mounted row run in `flushSync`, so that React has rendered before the
 * clock moves. The sliver suite instead measures how far the item pushes down what follows it.
 */
import { useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { HeldPointer } from '../../../../test/browser/pointer';
import { Curves } from '../../../ui_toolkit';
import { CustomScrollView, SliverToBoxAdapter } from '../../../ui_utils';
import { LabelOverride, LabelOverrideWithIcon } from '../../elements/label_override';
import { Icons } from '../../icons/icons';
import { renderInKit } from '../../test_support/kit_harness';
import { ExpandableItemControlType } from './expandable_item_control_type';
import { ExpandableItemsControllerMultipleItems, ExpandableItemsControllerSingleItem } from './expandable_items_controllers';
import { ExpandableListItem, type ExpandableListItemProps } from './expandable_list_item';
import { SliverExpandableItem } from './sliver_expandable_item';

/**
 * The height expected of a fully open body area: 80 from the test's own element and 20 of space
 * around it.
 */
const bodyHeight = 100;
/**
 * Writes the indent it is given into an attribute, so that a test can read what the row measured
 * for its title.
 */
const body = (indent: number) => (
  <div data-testid="body" data-indent={indent} style={{ height: bodyHeight - 20, paddingLeft: indent }}>
    <button type="button">Inside</button>
  </div>
);

/**
 * The three props that `item` fills in are left out, and the label comes back as optional for
 * tests that need another one.
 */
type ItemProps = Omit<ExpandableListItemProps, 'label' | 'body' | 'controlLabel'> & { readonly label?: ReactElement };
/**
 * One name serves as React key, controller key, title and control label, so
 * `controller.toggle('A')` reaches the row titled A. The props are spread last and so replace
 * these defaults.
 */
const item = (name: string, props: ItemProps = {}) => <ExpandableListItem key={name} itemKey={name} label={<LabelOverride title={name} />} body={body} controlLabel={name} {...props} />;

async function mount(content: ReactElement) {
  const harness = await renderInKit(<div style={{ width: 390 }}>{content}</div>);
  // The labels tell their indent after the first frame.
  harness.clock.advance(16);
  return harness;
}

/**
 * Queried afresh on each call and in document order, so an index means the position in the mounted
 * content, not the item's name.
 */
const items = () => [...document.querySelectorAll<HTMLElement>('[data-expandable-item]')];
const stateOf = (index: number) => items()[index]!.querySelector('[data-expandable-body]')!.getAttribute('data-expandable-body');
const heightOf = (index: number) => items()[index]!.querySelector<HTMLElement>('[data-expandable-body]')!.getBoundingClientRect().height;
const chevron = (index: number) => items()[index]!.querySelector<HTMLElement>('[data-ovx-icon-action]')!;
/**
 * The element that carries `aria-expanded` and takes the keyboard; `chevron` finds the icon action
 * that the touches aim at.
 */
const chevronButton = (index: number) => items()[index]!.querySelector<HTMLElement>('[data-chevron-turn] [role="button"]')!;
/**
 * The angle is in radians: half a turn reads as about 3.14.
 */
const turnOf = (index: number) => Number(items()[index]!.querySelector('[data-chevron-turn]')!.getAttribute('data-chevron-turn'));
/**
 * Null when the row has no switch, unlike the helpers above, which assert that their element
 * exists.
 */
const switchOf = (index: number) => items()[index]!.querySelector<HTMLElement>('[role="switch"]');

/**
 * Touches the centre of the element as measured before the press, and holds it for 100 ms of the
 * test clock.
 */
async function tap(element: HTMLElement, clock: { advance(ms: number): void }) {
  const box = element.getBoundingClientRect();
  const finger = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
  clock.advance(100);
  await finger.release();
  // The action runs once its press has played half way back.
  clock.advance(100);
  // A toggle behind a collapse confirmation continues in a microtask, so pending ones get a turn
  // before the caller looks.
  await Promise.resolve();
}

describe('ExpandableListItem', () => {
  it('with a single-item controller, opening B closes A; both rebuild and both are told their own state', async () => {
    const controller = new ExpandableItemsControllerSingleItem();
    const told = { a: [] as boolean[], b: [] as boolean[] };
    const { clock, haptics } = await mount(
      <>
        {item('A', { controller, onExpansionChanged: (expanded) => told.a.push(expanded) })}
        {item('B', { controller, onExpansionChanged: (expanded) => told.b.push(expanded) })}
      </>,
    );
    expect([stateOf(0), stateOf(1)]).toEqual(['closed', 'closed']);
    await tap(chevron(0), clock);
    clock.advance(600);
    await tap(chevron(1), clock);
    clock.advance(600);
    expect([stateOf(0), stateOf(1)]).toEqual(['closed', 'open']);
    // Both rows listen to the shared controller, so one tap adds an entry to both lists: opening A
    // tells A true and B false, then opening B tells A false and B true.
    expect(told).toEqual({ a: [true, false], b: [false, true] });
    expect(haptics.played).toEqual(['lightImpact', 'lightImpact']);
    expect([chevronButton(0).getAttribute('aria-expanded'), chevronButton(1).getAttribute('aria-expanded')]).toEqual(['false', 'true']);
  });

  it('with no control type shows the chevron without text, which turns half a turn in 100 ms as the body opens', async () => {
    const controller = new ExpandableItemsControllerSingleItem();
    const { clock } = await mount(item('A', { controller }));
    expect(items()[0]!.querySelector('[data-control-override]')!.textContent).toBe('');
    flushSync(() => controller.toggle('A'));
    clock.advance(16);
    clock.advance(50);
    // The 16 ms frame counts towards the turn: 16 + 50 = 66 of 100 ms, at constant speed. The next
    // 50 ms pass the end, and the angle stays at half a turn.
    expect(turnOf(0)).toBeCloseTo(Math.PI * (66 / 100), 1);
    clock.advance(50);
    expect(turnOf(0)).toBeCloseTo(Math.PI, 3);
  });

  it('opens in 500 ms and closes in 350 ms, its box on the ease-out curve both ways, the body fading out on the ease-in one', async () => {
    const controller = new ExpandableItemsControllerSingleItem();
    const { clock } = await mount(item('A', { controller }));
    // The fade sits on the wrapper around the body, hence the parent's opacity.
    const fadeOf = () => Number(getComputedStyle(document.querySelector<HTMLElement>('[data-testid="body"]')!.parentElement!).opacity);
    flushSync(() => controller.toggle('A'));
    clock.advance(250);
    // Half of the 500 ms opening. The height is compared to within half a pixel, the opacity more
    // finely.
    expect(heightOf(0)).toBeCloseTo(bodyHeight * Curves.easeOutCubic.transform(0.5), 0);
    expect(fadeOf()).toBeCloseTo(Curves.easeOutCubic.transform(0.5), 2);
    clock.advance(250);
    expect([stateOf(0), heightOf(0)]).toEqual(['open', bodyHeight]);

    flushSync(() => controller.collapse());
    clock.advance(175);
    // Half of the 350 ms closing. The box is as high here as half way through opening, while the
    // opacity follows another curve and so differs from the opening's.
    expect(heightOf(0)).toBeCloseTo(bodyHeight * Curves.easeOutCubic.transform(0.5), 0);
    expect(fadeOf()).toBeCloseTo(Curves.easeInCubic.transform(0.5), 2);
    clock.advance(175);
    expect([stateOf(0), heightOf(0)]).toEqual(['closed', 0]);
    // A closed body leaves the DOM altogether, so its content does not keep state between
    // openings.
    expect(document.querySelector('[data-testid="body"]')).toBeNull();
  });

  it.each([
    { controlType: ExpandableItemControlType.toggle(true), onWhileOpen: true },
    { controlType: ExpandableItemControlType.toggle(false), onWhileOpen: false },
  ])('a $controlType row has its switch on while open: $onWhileOpen; moving it toggles', async ({ controlType, onWhileOpen }) => {
    const { clock } = await mount(item('A', { controlType }));
    // The row starts closed, so the switch shows the opposite of its open position: `toggle(true)`
    // starts off and `toggle(false)` starts on.
    expect(switchOf(0)!.getAttribute('aria-checked')).toBe(String(!onWhileOpen));
    await tap(switchOf(0)!, clock);
    clock.advance(600);
    expect([stateOf(0), switchOf(0)!.getAttribute('aria-checked')]).toEqual(['open', String(onWhileOpen)]);
  });

  it.each([
    { what: 'checkmark', controlType: ExpandableItemControlType.checkmark() },
    { what: 'nothing', controlType: ExpandableItemControlType.nothing() },
  ])('a $what row has no control that toggles; its controller and its own tap open it', async ({ controlType }) => {
    const controller = new ExpandableItemsControllerSingleItem();
    // These control types do not use the row's toggle, so the tap handler has to go to the
    // controller itself.
    const { clock } = await mount(item('A', { controller, controlType, onTap: () => controller.toggle('A') }));
    expect(items()[0]!.querySelector('[data-list-item-control] [role="button"], [data-list-item-control] [role="switch"]')).toBeNull();
    const label = items()[0]!.querySelector<HTMLElement>('[data-list-item-label]')!;
    const box = label.getBoundingClientRect();
    // Pressed 40 from the label's left edge, away from the trailing control.
    const finger = await HeldPointer.press('touch', box.left + 40, box.top + box.height / 2);
    await finger.release();
    clock.advance(600);
    expect(stateOf(0)).toBe('open');
    flushSync(() => controller.collapse());
    clock.advance(400);
    expect(stateOf(0)).toBe('closed');
  });

  it('disabled, shows its open body at half opacity and takes no touches there', async () => {
    const controller = new ExpandableItemsControllerSingleItem();
    // Opened before mounting. Without the lock flag a disabled item is not closed as it appears,
    // so there is an open body to look at.
    controller.toggle('A');
    const { clock } = await mount(item('A', { controller, enabled: false }));
    clock.advance(600);
    const area = items()[0]!.querySelector<HTMLElement>('[data-expandable-body]')!;
    expect([stateOf(0), getComputedStyle(area).opacity, area.inert]).toEqual(['open', '0.5', true]);
  });

  it('locked and disabled, closes as it appears (telling only the others) and when it becomes disabled, and ignores its chevron', async () => {
    const controller = new ExpandableItemsControllerSingleItem();
    controller.toggle('A');
    const told: boolean[] = [];
    let setEnabled = (_enabled: boolean) => {};
    // Keeps `enabled` in state, so that the same mounted row becomes disabled; a new row would
    // test the closing on appearance again.
    function Host() {
      const [enabled, set] = useState(true);
      setEnabled = set;
      return item('B', { controller, enabled, lockWhenDisabled: true, onExpansionChanged: (expanded) => told.push(expanded) });
    }
    // B listens before A appears.
    const { clock } = await mount(
      <>
        <Host />
        {item('A', { controller, enabled: false, lockWhenDisabled: true })}
      </>,
    );
    expect(controller.expanded('A')).toBe(false);
    // A closes itself before it starts listening, while B, mounted ahead of it, already listens
    // and is told its own state, which is closed.
    expect(told).toEqual([false]);
    flushSync(() => controller.toggle('B'));
    clock.advance(600);
    // `flushSync` also runs the layout effect that closes the locked row, so the controller can be
    // checked at once. B listens by now and is told of its own closing, the last false below.
    flushSync(() => setEnabled(false));
    expect(controller.expanded('B')).toBe(false);
    expect(told).toEqual([false, true, false]);
    // Index 0 is B, as the host comes first. The toggle returns early for a locked item, before it
    // reaches the controller.
    await tap(chevron(0), clock);
    expect(controller.expanded('B')).toBe(false);
  });

  it('asks before closing and stays open on false; opening never asks', async () => {
    const confirmCollapse = vi.fn(() => Promise.resolve(false));
    const { clock } = await mount(item('A', { confirmCollapse }));
    await tap(chevron(0), clock);
    clock.advance(600);
    // The confirmation is consulted only for an open item, so the tap that opened this one leaves
    // the count at 0.
    expect([stateOf(0), confirmCollapse.mock.calls.length]).toEqual(['open', 0]);
    await tap(chevron(0), clock);
    // One more turn for the awaited answer, so that a wrongly accepted false would have closed the
    // row by the check.
    await Promise.resolve();
    clock.advance(600);
    expect([stateOf(0), confirmCollapse.mock.calls.length]).toEqual(['open', 1]);
  });

  it('without a controller starts closed, and a controller given later is followed from then on', async () => {
    const given = new ExpandableItemsControllerSingleItem();
    let giveController = () => {};
    function Host() {
      const [controller, set] = useState<ExpandableItemsControllerSingleItem | undefined>(undefined);
      giveController = () => set(given);
      return item('A', { controller });
    }
    const { clock } = await mount(<Host />);
    expect(stateOf(0)).toBe('closed');
    await tap(chevron(0), clock);
    clock.advance(600);
    expect(stateOf(0)).toBe('open');
    // The open state belonged to the row's own controller and is not carried over: the given one
    // has nothing open, so the row closes. 400 ms outlast the 350 ms closing.
    flushSync(giveController);
    clock.advance(400);
    expect(stateOf(0)).toBe('closed');
    flushSync(() => given.toggle('A'));
    clock.advance(600);
    expect(stateOf(0)).toBe('open');
  });

  it.each([
    { what: 'a plain label', label: <LabelOverride title="Sunset" />, indent: 16 },
    { what: 'a label led by an icon', label: <LabelOverrideWithIcon icon={Icons.relax} title="Sunset" />, indent: 72 },
  ])('gives the body of $what the indent $indent', async ({ label, indent }) => {
    const controller = new ExpandableItemsControllerSingleItem();
    // Opened first, because a closed body is not in the DOM and would have no indent to read.
    controller.toggle('A');
    await mount(item('A', { controller, label }));
    // The indent is measured from the rendered label and reaches the body in a later render, hence
    // the polling.
    await expect.poll(() => document.querySelector('[data-testid="body"]')!.getAttribute('data-indent')).toBe(String(indent));
  });

  it('opens and closes with Enter on its chevron', async () => {
    const { clock } = await mount(item('A'));
    chevronButton(0).focus();
    // A dispatched key event causes no native click, so the button's own key handling has to act.
    // It must bubble to reach React's listener at the root.
    chevronButton(0).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    clock.advance(100);
    await Promise.resolve();
    clock.advance(600);
    expect([stateOf(0), chevronButton(0).getAttribute('aria-expanded')]).toEqual(['open', 'true']);
  });
});

describe('SliverExpandableItem', () => {
  // No toggle is needed to start open: this controller counts a key it has no state for as open.
  it('starts open with a multiple-items controller, closes on its chevron, and opens again on reset', async () => {
    const controller = new ExpandableItemsControllerMultipleItems();
    const sliverBody = (indent: number) => (
      <SliverToBoxAdapter>
        <div data-testid="sliver-body" data-indent={indent} style={{ height: 80 }} />
      </SliverToBoxAdapter>
    );
    const { clock } = await renderInKit(
      <CustomScrollView style={{ position: 'absolute', inset: 0 }}>
        <SliverExpandableItem controller={controller} itemKey="morning" label={<LabelOverrideWithIcon icon={Icons.relax} title="Morning" />} body={sliverBody} controlLabel="Morning" />
        <SliverToBoxAdapter>
          <div data-testid="after" style={{ height: 10 }} />
        </SliverToBoxAdapter>
      </CustomScrollView>,
    );
    clock.advance(16);
    clock.advance(16);
    // The top of the marker behind the item, which equals the extent the item takes up: 56 for the
    // row alone, 156 with its body.
    const after = () => document.querySelector('[data-testid="after"]')!.getBoundingClientRect().top;
    // The dense row, then the body and its 20 of space.
    await expect.poll(after).toBe(56 + 80 + 20);
    await expect.poll(() => document.querySelector('[data-testid="sliver-body"]')!.getAttribute('data-indent')).toBe('72');
    const toggle = document.querySelector<HTMLElement>('[data-ovx-icon-action]')!;
    await tap(toggle, clock);
    expect(controller.expanded('morning')).toBe(false);
    // The row has drawn itself closed before the frames run.
    await expect.poll(() => toggle.closest('[role="button"]')!.getAttribute('aria-expanded')).toBe('false');
    // The extent follows from the frame after the one that laid the closed body out; the sliver
    // cross fade's extent runs its forward 500 ms both ways.
    for (const ms of [16, 16, 500]) clock.advance(ms);
    await expect.poll(after).toBe(56);
    // The tap stored false for this key; the reset deletes that entry, and the missing entry reads
    // as open again.
    flushSync(() => controller.reset('morning'));
    await expect.poll(() => toggle.closest('[role="button"]')!.getAttribute('aria-expanded')).toBe('true');
    for (const ms of [16, 16, 500]) clock.advance(ms);
    await expect.poll(after).toBe(56 + 80 + 20);
  });
});
