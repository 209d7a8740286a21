/*
 * Runs `AnimateIntoPlace` and `Helicopter` in a browser on a clock the tests advance by hand, and
 * checks drawn rectangles, overlay entries and callbacks. An overlay entry is counted as soon as
 * it is inserted or removed, while its drawing follows with a render, so the tests read the count
 * at once and poll for the element. The flight tests then go on advancing the clock only after the
 * copy is drawn. The helicopter tests need no clock steps, because taking off and landing are
 * direct calls on a ref.
 */
import { createRef, type ReactNode, type RefObject } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Point } from '../../utils';
import type { Size } from '../layout/size';
import { renderOnManualClock } from '../test_support/manual_view_scope';
import { AnimateIntoPlace } from './animate_into_place';
import { Helicopter } from './helicopter';
import { findAllHelicopters, landAllHelicopters } from './helicopter_registry';
import type { HelicopterState } from './helicopter_state';

const frameMs = 1000 / 60;
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const topLeftOf = (element: Element) => {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top };
};
/** The flying copy, drawn in an overlay entry. */
const flyingCopy = () => document.querySelector<HTMLElement>('[data-overlay-entry] [data-flight] [data-testid="card"]');
/** The card drawn in its place on the page, not flying. */
const cardInPlace = () => document.querySelector<HTMLElement>('[data-testid="place"] [data-testid="card"]');

/**
 * Takes its size only from the builder's argument, so measuring the card shows which size the
 * component handed over.
 */
const card = (size: Size) => <div data-testid="card" style={{ width: size.width, height: size.height, background: 'tomato' }} />;

/** A page whose flight target lies at (10, 200 + spacer) with a placeholder of 280 × 50. */
function FlightPage({ flying = true, spacer = 200, onComplete }: { readonly flying?: boolean; readonly spacer?: number; readonly onComplete?: () => void }) {
  // The padding puts the place at x = 10 and the spacer's height gives its y: 200 by default, 240
  // once a test has grown the spacer by 40 px.
  return (
    <div style={{ padding: '0 10px', width: 280 }}>
      <div data-testid="spacer" style={{ height: spacer }} />
      <div data-testid="place">
        {flying && (
          <AnimateIntoPlace
            startOffset={new Point(20, 600)}
            onComplete={onComplete}
            placeholder={<div data-testid="placeholder" style={{ height: 50 }} />}
            builder={card}
          />
        )}
      </div>
    </div>
  );
}

describe('AnimateIntoPlace', () => {
  it('shows its placeholder for 100 ms after the first frame, then flies from its start to its place in 500 ms and lands there', async () => {
    const onComplete = vi.fn();
    const { clock, navigator } = await renderOnManualClock(<FlightPage onComplete={onComplete} />);
    const entriesBefore = navigator.overlay.entries.length;
    // Advancing by 0 lets the frame end whose post-frame callback starts the 100 ms delay. The 99
    // ms after it stop just short of take-off.
    clock.advance(0);
    clock.advance(99);
    expect(navigator.overlay.entries).toHaveLength(entriesBefore);
    expect(byTestId('placeholder')).not.toBeNull();

    clock.advance(1);
    expect(navigator.overlay.entries).toHaveLength(entriesBefore + 1);
    // The 500 ms of the flight count from the moment the copy mounts and starts its controller.
    // Advancing the clock before that would spend time the flight never sees.
    await expect.poll(flyingCopy).not.toBeNull();
    expect(topLeftOf(flyingCopy()!)).toEqual({ x: 20, y: 600 });
    expect(flyingCopy()!.getBoundingClientRect()).toMatchObject({ width: 280, height: 50 });

    // Half of 500 ms is progress 0.5: x = 20 + (10 - 20) × 0.5 = 15 and y = 600 + (200 - 600) ×
    // 0.5 = 400.
    clock.advance(250);
    const halfway = topLeftOf(flyingCopy()!);
    expect(halfway.x).toBeCloseTo(15, 6);
    expect(halfway.y).toBeCloseTo(400, 6);
    expect(byTestId('placeholder')).not.toBeNull();
    expect(onComplete).not.toHaveBeenCalled();

    // Arrival reports completion, puts the card in the place and removes the overlay entry in one
    // go. The card gets the size measured at take-off, which is the placeholder's 280 × 50.
    clock.advance(250);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(navigator.overlay.entries).toHaveLength(entriesBefore);
    expect(flyingCopy()).toBeNull();
    expect(byTestId('placeholder')).toBeNull();
    expect(topLeftOf(cardInPlace()!)).toEqual({ x: 10, y: 200 });
    expect(cardInPlace()!.getBoundingClientRect()).toMatchObject({ width: 280, height: 50 });
  });

  it('reaches a place that moves by 40 px halfway exactly at 500 ms, without a jump on the way', async () => {
    const { clock } = await renderOnManualClock(<FlightPage />);
    clock.advance(0);
    clock.advance(100);
    await expect.poll(flyingCopy).not.toBeNull();
    clock.advance(250);
    const before = topLeftOf(flyingCopy()!);
    // Moves the place from y = 200 to y = 240 while the copy is at (15, 400). The next frame still
    // draws a point of the old path and then re-aims, so the new target shows in the drawing from
    // the second frame on.
    byTestId('spacer')!.style.height = '240px';

    const positions = [before];
    // Fourteen frames take about 233 ms of the remaining 250, so the copy is still in the overlay
    // and can be measured after each of them.
    for (let frame = 0; frame < 14; frame++) {
      clock.advance(frameMs);
      positions.push(topLeftOf(flyingCopy()!));
    }
    // `slice(1)` shifts the list by one, so `positions[i]` is the position one frame before
    // `position`.
    const steps = positions.slice(1).map((position, i) => Math.hypot(position.x - positions[i]!.x, position.y - positions[i]!.y));
    // Unmoved, a frame covers 400 px / 30 frames ≈ 13.4 px; towards the nearer place a little less.
    for (const step of steps) expect(step).toBeLessThan(13.5);

    // Stops 1 ms before arrival. By then the copy covers about 0.63 px per ms, so it must lie less
    // than 1 px from the moved place.
    clock.advance(250 - 14 * frameMs - 1);
    const lastFlown = topLeftOf(flyingCopy()!);
    expect(Math.hypot(lastFlown.x - 10, lastFlown.y - 240)).toBeLessThan(1);
    clock.advance(1);
    expect(topLeftOf(cardInPlace()!)).toEqual({ x: 10, y: 240 });
  });

  // The times count from the first frame: 50 ms lies within the 100 ms delay, and 300 ms is the
  // delay plus 200 ms of flight.
  it.each([
    ['before its flight starts, 50 ms into the delay', 50],
    ['during its flight, 200 ms after it started', 300],
  ])('removed %s, drops the flight: no copy flies on, nothing completes', async (_, removedAfterMs) => {
    const onComplete = vi.fn();
    const { clock, navigator, rerender } = await renderOnManualClock(<FlightPage onComplete={onComplete} />);
    const entriesBefore = navigator.overlay.entries.length;
    clock.advance(0);
    // The flight case has to pause at take-off until the copy has mounted; only then do the other
    // 200 ms count as flight time.
    if (removedAfterMs > 100) {
      clock.advance(100);
      await expect.poll(flyingCopy).not.toBeNull();
      clock.advance(removedAfterMs - 100);
    } else {
      clock.advance(removedAfterMs);
    }
    // Unmounting runs the effect's cleanup, which cancels the waiting timer in the first case and
    // removes the overlay entry in the second.
    await rerender(<FlightPage flying={false} onComplete={onComplete} />);
    expect(navigator.overlay.entries).toHaveLength(entriesBefore);
    // Longer than delay and flight together (600 ms), so a timer or animation left running would
    // show itself by now.
    clock.advance(1000);
    expect(navigator.overlay.entries).toHaveLength(entriesBefore);
    await expect.poll(flyingCopy).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('Helicopter', () => {
  // With the list's 100 px of top padding, cards 60 px high lie at y = 100, 160 and 220.
  const lightCard = (id: string) => <div data-testid={id} style={{ height: 60, background: 'steelblue' }}>{id}</div>;

  function LightList({ refs, children }: { readonly refs: readonly RefObject<HelicopterState | null>[]; readonly children?: ReactNode }) {
    // The first and the third card share a tag with another one between them, so a search by tag
    // has to skip a neighbour.
    return (
      <div data-testid="list" style={{ width: 300, paddingTop: 100 }}>
        <Helicopter ref={refs[0]} tag="light-1">
          {lightCard('first')}
        </Helicopter>
        <Helicopter ref={refs[1]} tag="light-2">
          {lightCard('second')}
        </Helicopter>
        <Helicopter ref={refs[2]} tag="light-1">
          {lightCard('third')}
        </Helicopter>
        {children}
      </div>
    );
  }

  const makeRefs = () => [createRef<HelicopterState>(), createRef<HelicopterState>(), createRef<HelicopterState>()] as const;
  /** The card drawn outside the list: in the overlay, above the page. */
  const inOverlayEntry = (id: string) =>
    [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find((element) => element.closest('[data-testid="list"]') === null) ?? null;

  it('takes off to its exact rectangle above the page, leaving its place empty, and lands again', async () => {
    const refs = makeRefs();
    const { navigator } = await renderOnManualClock(<LightList refs={refs} />);
    const entriesBefore = navigator.overlay.entries.length;
    const onGround = byTestId('second')!.getBoundingClientRect();
    expect(onGround).toMatchObject({ left: 0, top: 160, width: 300, height: 60 });

    // `isAirborne` reads whether the flight holds an overlay entry, not React state, so it is true
    // right after the call. The emptied place appears only with the next render.
    refs[1].current!.takeOff();
    expect(refs[1].current!.isAirborne).toBe(true);
    expect(navigator.overlay.entries).toHaveLength(entriesBefore + 1);
    await expect.poll(() => inOverlayEntry('second')).not.toBeNull();
    expect(inOverlayEntry('second')!.getBoundingClientRect()).toMatchObject({ left: 0, top: 160, width: 300, height: 60 });
    // Exactly one copy exists: the place renders nothing while the child is drawn in the overlay.
    expect(document.querySelectorAll('[data-testid="second"]')).toHaveLength(1);
    // Its place has no size: the card after it moves up.
    expect(byTestId('third')!.getBoundingClientRect().top).toBe(160);

    // A second take-off is refused while an entry is held. Otherwise another copy would be
    // inserted and the first could no longer be removed by landing.
    refs[1].current!.takeOff();
    expect(navigator.overlay.entries).toHaveLength(entriesBefore + 1);

    // Landing removes the entry at once, but the place fills again with a render, which moves the
    // third card from 160 back to 220.
    refs[1].current!.land();
    expect(refs[1].current!.isAirborne).toBe(false);
    expect(navigator.overlay.entries).toHaveLength(entriesBefore);
    await expect.poll(() => byTestId('third')!.getBoundingClientRect().top).toBe(220);
    expect(byTestId('second')!.getBoundingClientRect()).toMatchObject({ left: 0, top: 160 });
  });

  it('airborne, does not take the pointer: what lies beneath gets it', async () => {
    const refs = makeRefs();
    const pressed = vi.fn();
    // The button covers the same rectangle as the first card, so the airborne copy lies right
    // above it.
    await renderOnManualClock(
      <LightList refs={refs}>
        <button type="button" data-testid="beneath" onClick={pressed} style={{ position: 'absolute', left: 0, top: 100, width: 300, height: 60 }}>
          beneath
        </button>
      </LightList>,
    );
    refs[0].current!.takeOff();
    await expect.poll(() => inOverlayEntry('first')).not.toBeNull();
    // (150, 130) is the centre of that rectangle. `elementFromPoint` passes over elements that
    // ignore the pointer, so it answers as a click there would.
    expect(document.elementFromPoint(150, 130)).toBe(byTestId('beneath'));
  });

  it('airborne, is out of reach of the keyboard and of screen readers: Tab passes over its controls until it lands', async () => {
    const refs = [createRef<HelicopterState>()] as const;
    await renderOnManualClock(
      <div data-testid="list">
        <button type="button">before</button>
        <Helicopter ref={refs[0]}>
          <button type="button">flying</button>
        </Helicopter>
        <button type="button">after</button>
      </div>,
    );
    /** The buttons Tab goes to from the first one, up to three. */
    const tabbedFromBefore = async () => {
      // Focus is set to the first button each time, so both calls count their stops from the same
      // place.
      [...document.querySelectorAll('button')].find((button) => button.textContent === 'before')!.focus();
      const stops: (string | null | undefined)[] = [];
      // Three presses would be enough to reach the flying button if it took part in the tab order.
      // Stops that are not buttons are left out.
      for (let press = 0; press < 3; press++) {
        await userEvent.tab();
        if (document.activeElement instanceof HTMLButtonElement) stops.push(document.activeElement.textContent);
      }
      return stops;
    };
    refs[0].current!.takeOff();
    // Looks outside the list, because the button in its place and the airborne one have the same
    // text.
    const flyingCopy = () => [...document.querySelectorAll('button')].find((button) => button.textContent === 'flying' && button.closest('[data-testid="list"]') === null);
    await expect.poll(flyingCopy).toBeDefined();
    expect(await tabbedFromBefore()).not.toContain('flying');
    // Focusing from code has no effect inside an `inert` element either, so the active element
    // must stay another one.
    flyingCopy()!.focus();
    expect(document.activeElement).not.toBe(flyingCopy());
    refs[0].current!.land();
    // Waits until the button is rendered between its neighbours again; tabbing earlier could still
    // find its place empty.
    await expect.poll(() => document.querySelector('[data-testid="list"]')!.textContent).toBe('beforeflyingafter');
    expect((await tabbedFromBefore()).slice(0, 2)).toEqual(['flying', 'after']);
  });

  it('is found by tag below an element, in document order, and all of them land together', async () => {
    const refs = makeRefs();
    const { navigator } = await renderOnManualClock(<LightList refs={refs} />);
    const entriesBefore = navigator.overlay.entries.length;
    const list = byTestId('list')!;
    // Results come in document order, whatever the order of mounting, so the first card precedes
    // the third.
    expect(findAllHelicopters(list, 'light-1')).toEqual([refs[0].current, refs[2].current]);
    expect(findAllHelicopters(list)).toEqual(refs.map((ref) => ref.current));
    // The search looks for places inside the given element. The card lies inside its helicopter's
    // place, not around it, so nothing is found.
    expect(findAllHelicopters(byTestId('first')!)).toEqual([]);

    for (const helicopter of findAllHelicopters(list)) helicopter.takeOff();
    expect(navigator.overlay.entries).toHaveLength(entriesBefore + 3);
    // Airborne helicopters are still found below the list: what is registered is the place, which
    // stays there while the child is drawn in the overlay.
    landAllHelicopters(list);
    expect(navigator.overlay.entries).toHaveLength(entriesBefore);
    expect(refs.map((ref) => ref.current!.isAirborne)).toEqual([false, false, false]);
  });

  it('removed while airborne, takes its copy out of the overlay', async () => {
    const refs = makeRefs();
    const { navigator, rerender } = await renderOnManualClock(<LightList refs={refs} />);
    const entriesBefore = navigator.overlay.entries.length;
    refs[0].current!.takeOff();
    // Replacing the page unmounts the helicopters, whose cleanup unregisters them and lands any
    // that are airborne.
    await rerender(<div />);
    expect(navigator.overlay.entries).toHaveLength(entriesBefore);
    // The registry is shared by the whole module, so a helicopter left in it would outlive its
    // page.
    expect(findAllHelicopters(document.body)).toEqual([]);
  });
});
