/*
 * Exercises the side buttons in a browser on a manual clock: their hiding and return around an
 * edit mode, the scope that switches them, and the strip beside a card. renderLane puts a reading
 * card and a non-reading bystander under one scope, and editMode supplies an edit mode whose end
 * the test decides. Time moves only through clock.advance, while promise steps and renders need
 * their own waits, so most tests alternate the two. Checks read the strip's computed style and
 * position, not component state.
 */
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { IconAction, Icons } from '../../ovx';
import type { TimeSource } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { BeingDragged } from '../../ui_utils';
import { AllowSideButtons, type SideButtonStatus } from './allow_side_buttons';
import { AnimatedSideButtons } from './animated_side_buttons';
import { openEditModeWithoutSideButtons } from './edit_mode_handover';

/**
 * Looked up afresh on each call; it finds the first strip in the document, so a test renders a
 * single card.
 */
const strip = () => document.querySelector<HTMLElement>('[data-side-buttons]')!;
const stripOpacity = () => Number(getComputedStyle(strip()).opacity);
/**
 * The bounding box includes the transform, which makes the 8 px slide measurable.
 */
const stripRight = () => strip().getBoundingClientRect().right;
const card = () => document.querySelector<HTMLElement>('[data-testid=card]')!;

/** A card of 200 × 236 with two side buttons, shown while the scope allows them; counts its renders. */
function LaneCard({ renders, onEdit, onStatus }: { renders: { count: number }; onEdit?: () => void; onStatus?: (status: SideButtonStatus) => void }) {
  // Reading the scope here subscribes the card, so a change of `allowed` renders it again.
  const status = AllowSideButtons.of();
  renders.count += 1;
  onStatus?.(status);
  return (
    <div style={{ width: 200, height: 236 }}>
      <AnimatedSideButtons
        visible={status.allowed}
        child={<div data-testid="card" style={{ width: '100%', height: '100%' }} />}
        actions={[<IconAction key="edit" icon={Icons.edit} style="light" label="Edit" onTap={onEdit} />, <IconAction key="more" icon={Icons.options} label="More" />]}
      />
    </div>
  );
}

/** Counts the renders of a view beside the card that does not read the scope. */
function Bystander({ renders }: { renders: { count: number } }) {
  // The scope gets this element as part of its unchanged children, so React skips it when the
  // scope's own state changes.
  const seen = useRef(0);
  seen.current += 1;
  renders.count = seen.current;
  return null;
}

async function renderLane() {
  const cardRenders = { count: 0 };
  const bystanderRenders = { count: 0 };
  let status: SideButtonStatus | undefined;
  const edits = { count: 0 };
  const harness = await renderInToolkit(
    <AllowSideButtons>
      <LaneCard renders={cardRenders} onStatus={(given) => (status = given)} onEdit={() => (edits.count += 1)} />
      <Bystander renders={bystanderRenders} />
    </AllowSideButtons>,
  );
  return { ...harness, cardRenders, bystanderRenders, status: () => status!, edits };
}

/** An edit mode that the test closes, or makes fail. */
function editMode() {
  // `close` and `fail` exist only once openEditMode has run, 220 ms after `start`; calling either
  // sooner throws.
  const calls = { opened: 0, synchronized: 0 };
  let close: (() => void) | undefined;
  let fail: ((error: Error) => void) | undefined;
  return {
    calls,
    close: () => close!(),
    fail: (error: Error) => fail!(error),
    start: (status: SideButtonStatus, time: TimeSource) =>
      openEditModeWithoutSideButtons({
        status,
        time,
        openEditMode: () => {
          calls.opened += 1;
          // Stays pending until the test settles it, which holds the handover at its open edit
          // mode.
          return new Promise<void>((resolve, reject) => {
            close = resolve;
            fail = reject;
          });
        },
        synchronize: () => (calls.synchronized += 1),
      }),
  };
}

/**
 * Lets chained promise continuations run, five microtask turns, without moving the clock.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Waits until the strip has been rendered shown or hidden (a write outside an event renders a little later). */
async function stripRendered(shown: boolean) {
  // The attribute is absent while the strip is shown, hence null rather than 'false'.
  await expect.poll(() => strip().getAttribute('aria-hidden')).toBe(shown ? null : 'true');
}

describe('side buttons around the edit mode', () => {
  it('hide in 200 ms, the edit mode opens 220 ms later, and 300 ms after it closed they come back over 800 ms', async () => {
    const { clock, scheduler, status } = await renderLane();
    const shownRight = stripRight();
    expect(stripOpacity()).toBe(1);
    const mode = editMode();
    const done = mode.start(status(), scheduler);
    // The hide run starts in a layout effect, so the render has to land before the clock moves;
    // otherwise the first 100 ms would not count towards it.
    await stripRendered(false);
    clock.advance(100);
    expect(stripOpacity()).toBeGreaterThan(0);
    expect(stripOpacity()).toBeLessThan(1);
    clock.advance(100);
    expect(stripOpacity()).toBe(0);
    // At t = 0 the transform is (1 - 0) * -8, so the right edge sits 8 px further in.
    expect(stripRight()).toBeCloseTo(shownRight - 8, 1);
    expect(mode.calls.opened).toBe(0);
    // 100 + 100 + 20 makes the 220 ms wait; settle then lets the handover go on to open the edit
    // mode.
    clock.advance(20);
    await settle();
    expect(mode.calls.opened).toBe(1);

    mode.close();
    await settle();
    expect(mode.calls.synchronized).toBe(1);
    // One millisecond short of the 300 ms wait, so the strip must still be hidden; the next
    // advance completes it.
    clock.advance(299);
    await settle();
    expect(stripOpacity()).toBe(0);
    clock.advance(1);
    await stripRendered(true);
    clock.advance(400);
    // Halfway through the 800 ms the curve is already past half: it reaches 0.5 at 0.3875 of the
    // time, which is 310 ms.
    expect(stripOpacity()).toBeGreaterThan(0.5);
    expect(stripOpacity()).toBeLessThan(1);
    clock.advance(400);
    expect(stripOpacity()).toBe(1);
    expect(stripRight()).toBeCloseTo(shownRight, 1);
    await done;
  });

  it('come back when the edit mode fails, and the failure reaches the page', async () => {
    const { clock, scheduler, status } = await renderLane();
    const mode = editMode();
    const done = mode.start(status(), scheduler);
    // Attached before the failure, so the rejection is handled at once and arrives as a value to
    // compare.
    const outcome = done.catch((error: unknown) => error);
    await settle();
    clock.advance(220);
    // Lets openEditMode run after the wait, without which `fail` would not be set yet.
    await settle();
    mode.fail(new Error('no route'));
    expect(await outcome).toEqual(new Error('no route'));
    // The finally block has run by the time the promise rejects, and a failure skips both
    // synchronize and the 300 ms wait.
    expect(status().allowed).toBe(true);
    await stripRendered(true);
    clock.advance(800);
    expect(stripOpacity()).toBe(1);
  });
});

describe('AllowSideButtons', () => {
  it('rebuilds the views that read it when the value changes, and nothing when it is written unchanged', async () => {
    const { status, cardRenders, bystanderRenders } = await renderLane();
    const before = { card: cardRenders.count, bystander: bystanderRenders.count };
    // The scope already holds true, so setting its state to the same value gives the card no new
    // render.
    flushSync(() => (status().allowed = true));
    expect(cardRenders.count).toBe(before.card);
    flushSync(() => (status().allowed = false));
    expect(cardRenders.count).toBe(before.card + 1);
    expect(bystanderRenders.count).toBe(before.bystander);
    expect(status().allowed).toBe(false);
  });

  it('allows the buttons where no scope is above', async () => {
    const renders = { count: 0 };
    let status: SideButtonStatus | undefined;
    await renderInToolkit(<LaneCard renders={renders} onStatus={(given) => (status = given)} />);
    // The fallback status drops what is written, so it still reads true afterwards.
    status!.allowed = false;
    expect(status!.allowed).toBe(true);
    expect(stripOpacity()).toBe(1);
  });
});

describe('AnimatedSideButtons', () => {
  it('keeps the card out of the strip, also while hidden, and hidden buttons take no touch', async () => {
    const { clock, status, edits } = await renderLane();
    // 200 less the strip's 48 leaves 152 for the card.
    expect(card().getBoundingClientRect().width).toBe(200 - AnimatedSideButtons.getWidth());
    const edit = document.querySelector('[aria-label=Edit]') ?? document.querySelector('[data-ovx-icon-action]')!;
    // Measured once while the buttons show, so the second tap lands on the same spot after they
    // have hidden.
    const box = edit.getBoundingClientRect();
    const tap = async () => {
      const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
      clock.advance(50);
      await pointer.release();
      clock.advance(300);
      await settle();
    };
    await tap();
    expect(edits.count).toBe(1);
    // flushSync also runs the layout effect, so the hide has started before the clock advances its
    // full 200 ms.
    flushSync(() => (status().allowed = false));
    clock.advance(200);
    expect(card().getBoundingClientRect().width).toBe(200 - AnimatedSideButtons.getWidth());
    await tap();
    expect(edits.count).toBe(1);
  });

  it('keeps its run going through renders of the card meanwhile', async () => {
    let rerender: (() => void) | undefined;
    let show: ((visible: boolean) => void) | undefined;
    function Card() {
      const [visible, setVisible] = useState(false);
      const [, setTick] = useState(0);
      // A tick changes state without touching `visible`, which forces a render while the target
      // stays the same.
      rerender = () => flushSync(() => setTick((tick) => tick + 1));
      show = (value) => flushSync(() => setVisible(value));
      return (
        <div style={{ width: 200, height: 236 }}>
          <AnimatedSideButtons visible={visible} child={<div />} actions={[<IconAction key="edit" icon={Icons.edit} label="Edit" />]} />
        </div>
      );
    }
    const { clock } = await renderInToolkit(<Card />);
    show!(true);
    // Eight steps of 100 ms make up the 800 ms run; if each render restarted it, the strip would
    // end only 100 ms in and short of 1.
    for (let step = 0; step < 8; step++) {
      clock.advance(100);
      rerender!();
    }
    expect(stripOpacity()).toBe(1);
  });

  it('shows no buttons on the copy of a card being dragged', async () => {
    await renderInToolkit(
      <BeingDragged>
        <div style={{ width: 200, height: 236 }}>
          <AnimatedSideButtons visible child={<div />} actions={[<IconAction key="edit" icon={Icons.edit} label="Edit" />]} />
        </div>
      </BeingDragged>,
    );
    // No clock step is needed: the controller starts at 0 when the first render is already hidden.
    expect(stripOpacity()).toBe(0);
    expect(strip().getAttribute('aria-hidden')).toBe('true');
  });
});
