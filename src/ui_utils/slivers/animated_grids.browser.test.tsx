/*
 * Mounts the animated grids in a real browser page and checks where their tiles really stand. Most
 * tests follow one path: a driven view renders with a first value, the test sets the next one, and
 * positions are read from the tiles' bounding rectangles before, midway through and after the
 * slide. Layout runs in microtasks and animation time moves only through the harness clock, so a
 * settle has to follow each change and each clock step before anything is measured. Expected
 * places come from slot numbers, which keeps the arithmetic of rows and columns in one helper.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { CustomScrollView } from './custom_scroll_view';
import { SliverAnimatedGrid } from './sliver_animated_grid';
import { SliverAnimatedGridAnimationController } from './sliver_animated_grid_animation_controller';
import { SliverChildBuilderDelegate, SliverChildListDelegate } from './sliver_child_delegate';
import { SliverGridDelegateWithFixedCrossAxisCount } from './sliver_grid_layout';
import { SliverGridWithAnimatedAntiHole, SliverGridWithAnimatedHole } from './sliver_grid_with_animated_hole';
import { SliverGridWithAnimatedHoleAnimationController } from './sliver_grid_with_animated_hole_animation_controller';
import { SliverGridWithAnimatedGrowth } from './sliver_grid_with_animated_growth';
import { SliverToBoxAdapter } from './sliver_to_box_adapter';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
/** Three tiles of 130 × 100 per row in the 390 wide frame: slot s at (130 (s mod 3), 100 ⌊s / 3⌋). */
const threeColumns = new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisExtent: 100 });
/**
 * Slot 4, for example, is column 4 mod 3 = 1 and row ⌊4 / 3⌋ = 1, so it lies at left 130, top 100.
 */
const slot = (s: number) => ({ left: (s % 3) * 130, top: Math.floor(s / 3) * 100 });

function Tile({ name }: { name: string }) {
  return <div data-testid={`tile ${name}`} style={{ width: '100%', height: '100%' }} />;
}

const tileDelegate = (count: number) => new SliverChildBuilderDelegate((i) => <Tile key={i} name={String(i)} />, { childCount: count });

/**
 * Viewport coordinates equal slot coordinates here only because the view fills the frame from its
 * top left corner and no test scrolls. A tile that is not mounted makes this throw instead of
 * giving a wrong place.
 */
function place(name: string) {
  const rect = document.querySelector(`[data-testid="tile ${name}"]`)!.getBoundingClientRect();
  return { left: rect.left, top: rect.top };
}

/**
 * Tile `name` is at `expected`, within `tolerance` px: midway through a slide, as the frames'
 * whole milliseconds count, a child is a few pixels short of the exact share.
 */
function expectAt(name: string, expected: { left: number; top: number }, tolerance = 0) {
  const actual = place(name);
  expect(Math.abs(actual.left - expected.left), `${name} left ${actual.left}`).toBeLessThanOrEqual(tolerance);
  expect(Math.abs(actual.top - expected.top), `${name} top ${actual.top}`).toBeLessThanOrEqual(tolerance);
}

/** Past the end of a 300 ms slide, with the milliseconds the frames' whole-millisecond steps lose. */
const slideEnd = 320;

/**
 * Computed opacity is not inherited, so a tile inside a wrapper of opacity 0 still reports 1
 * itself. Multiplying up to the root gives what is really seen. A name that matches no tile yields
 * 1, so a visibility check needs a position check of the same tile beside it.
 */
function opacityOf(name: string): number {
  let element: Element | null = document.querySelector(`[data-testid="tile ${name}"]`);
  let opacity = 1;
  for (; element !== null; element = element.parentElement) opacity *= Number(getComputedStyle(element).opacity);
  return opacity;
}

/** Lets the scroll view's layout after the current task (and the mounting it asks for) run. */
async function settle() {
  // Each await lets the microtasks queued so far run, and those may queue more: a layout can ask
  // for children to mount, which asks for another layout. No clock time passes, so an animation
  // stays where it was.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A view whose one value the test sets; the view renders again with it at once. */
function driven<T>(initial: T, view: (value: T) => ReactElement) {
  // Does nothing until the component has rendered once; each render then puts the live setter in
  // its place, so the element must be mounted before a test calls it.
  const handle: { set: (value: T) => void } = { set: () => undefined };
  function Driven() {
    const [value, setValue] = useState(initial);
    // flushSync commits the new value before the call returns, which leaves only the slivers' own
    // layout for the following settle. A plain setValue could still be pending when the tile
    // positions are read.
    handle.set = (next) => flushSync(() => setValue(next));
    return (
      <CustomScrollView style={fill}>
        {view(value)}
      </CustomScrollView>
    );
  }
  return { element: <Driven />, handle };
}

async function mount(element: ReactElement) {
  const harness = await renderInToolkit(element, { media: { platform: 'android', devicePixelRatio: 1 } });
  await settle();
  return harness;
}

describe('SliverGridWithAnimatedHole', () => {
  // The first switch animates a hole that appears, the second one that goes away. Tests that
  // render again keep one controller outside the view, so each render gets the same instance.
  const animated = () => new SliverGridWithAnimatedHoleAnimationController(true, true);

  it('shows a hole given from the start fully open on the first frame', async () => {
    await mount(
      <CustomScrollView style={fill}>
        <SliverGridWithAnimatedHole childDelegate={tileDelegate(6)} gridDelegate={threeColumns} hole={3} duration={300} animationController={animated()} />
      </CustomScrollView>,
    );
    // Children before the hole keep their slots and those from 3 on stand one further: 3 in slot
    // 4, 4 in slot 5, 5 in slot 6. The clock has not moved, so an opening animation would show
    // here as children still in their own slots.
    expect([0, 2, 3, 4, 5].map((i) => place(String(i)))).toEqual([slot(0), slot(2), slot(4), slot(5), slot(6)]);
  });

  it('slides the children over the duration when the hole moves, and back when it goes away', async () => {
    const controller = animated();
    const { element, handle } = driven<number | undefined>(1, (hole) => (
      <SliverGridWithAnimatedHole childDelegate={tileDelegate(6)} gridDelegate={threeColumns} hole={hole} duration={300} animationController={controller} />
    ));
    const { clock } = await mount(element);
    expect(place('1')).toEqual(slot(2));
    handle.set(2);
    await settle();
    // Only the child between the two slots moves: 1 back from slot 2 to slot 1.
    expect([place('1'), place('2')]).toEqual([slot(2), slot(3)]);
    // Half of the 300 ms: child 1 is on its way from left 260 to left 130, so it should be near
    // 195, while child 2 stays behind the hole at either place.
    clock.advance(150);
    await settle();
    expectAt('1', { left: 195, top: 0 }, 4);
    expectAt('2', slot(3));
    // The first 150 ms count towards the slide, so the remaining 170 bring the total to 320, past
    // its end.
    clock.advance(slideEnd - 150);
    await settle();
    expect(place('1')).toEqual(slot(1));
    handle.set(undefined);
    await settle();
    clock.advance(slideEnd);
    await settle();
    // With no hole left each child is back in the slot of its own index. Child 1 was there
    // already, so this last slide moved only the children from 2 on.
    expect([1, 2, 5].map((i) => place(String(i)))).toEqual([slot(1), slot(2), slot(5)]);
  });

  // Both cases read child 0 before any clock time passes, which is what tells them apart: a jump
  // already has it in slot 1, an animation still has it in slot 0.
  it.each([
    { case: 'without the appearance animation a new hole jumps open', switches: [false, true], hole: 0, expected: slot(1) },
    { case: 'with it the children start from their own slots', switches: [true, true], hole: 0, expected: slot(0) },
  ])('$case', async ({ switches, hole, expected }) => {
    const controller = new SliverGridWithAnimatedHoleAnimationController(switches[0]!, switches[1]!);
    const { element, handle } = driven<number | undefined>(undefined, (value) => (
      <SliverGridWithAnimatedHole childDelegate={tileDelegate(6)} gridDelegate={threeColumns} hole={value} duration={300} animationController={controller} />
    ));
    await mount(element);
    handle.set(hole);
    await settle();
    expect(place('0')).toEqual(expected);
  });

  it('the anti-hole at 4 lays child 4 over slot 3 and the later ones a slot earlier, and ends a slot sooner', async () => {
    await mount(
      <CustomScrollView style={fill}>
        <SliverGridWithAnimatedAntiHole childDelegate={tileDelegate(7)} gridDelegate={threeColumns} hole={4} duration={300} animationController={animated()} />
        <SliverToBoxAdapter>
          <div data-testid="tile after" style={{ height: 10 }} />
        </SliverToBoxAdapter>
      </CustomScrollView>,
    );
    expect([3, 4, 5, 6].map((i) => place(String(i)))).toEqual([slot(3), slot(3), slot(4), slot(5)]);
    // Seven children would fill three rows and end at 300. With child 4 sharing slot 3 they take
    // only six slots, so two rows of 100 are enough and the next sliver starts at 200.
    expect(place('after').top).toBe(200);
  });
});

describe('SliverAnimatedGrid', () => {
  // Each letter is one child with that letter as its key, so going from 'abcde' to 'abde' says
  // that c went while d and e are still the same children at lower indexes.
  const names = (keys: string) => new SliverChildListDelegate([...keys].map((key) => <Tile key={key} name={key} />));

  it('after a removal the children that follow start a slot on and slide back in 300 ms', async () => {
    const controller = new SliverAnimatedGridAnimationController(true, true);
    const { element, handle } = driven('abcde', (keys) => (
      <SliverAnimatedGrid childDelegate={names(keys)} gridDelegate={threeColumns} duration={300} animationController={controller} />
    ));
    const { clock } = await mount(element);
    handle.set('abde');
    await settle();
    // d now has index 2 but starts with a shift of one slot, so it is still seen in slot 3 where
    // it stood before the removal; e likewise in slot 4.
    expect([place('d'), place('e')]).toEqual([slot(3), slot(4)]);
    clock.advance(150);
    await settle();
    // Halfway from slot 3 at (0, 100) to slot 2 at (260, 0). The path is 260 px across instead of
    // 130, so the same lost milliseconds cost twice the pixels and the tolerance is 8 instead of
    // 4.
    expectAt('d', { left: 130, top: 50 }, 8);
    clock.advance(slideEnd - 150);
    await settle();
    expect([place('d'), place('e')]).toEqual([slot(2), slot(3)]);
  });

  it('without the removal animation the children jump into place', async () => {
    const controller = new SliverAnimatedGridAnimationController(true, false);
    const { element, handle } = driven('abcde', (keys) => (
      <SliverAnimatedGrid childDelegate={names(keys)} gridDelegate={threeColumns} duration={300} animationController={controller} />
    ));
    await mount(element);
    handle.set('abde');
    await settle();
    // Read without moving the clock, so the children can only be here by a jump.
    expect([place('d'), place('e')]).toEqual([slot(2), slot(3)]);
  });

  it('an inserted child stays invisible while the others make room for it, and shows when they have', async () => {
    const controller = new SliverAnimatedGridAnimationController(true, true);
    const { element, handle } = driven('abcde', (keys) => (
      <SliverAnimatedGrid childDelegate={names(keys)} gridDelegate={threeColumns} duration={300} animationController={controller} />
    ));
    const { clock } = await mount(element);
    handle.set('abxcde');
    await settle();
    // x takes index 2 and pushes c to index 3, but c starts one slot back, in slot 2. Both would
    // cover the same place, which is why x is hidden until the slide ends.
    expect([place('c'), opacityOf('x')]).toEqual([slot(2), 0]);
    clock.advance(150);
    await settle();
    expectAt('c', { left: 130, top: 50 }, 8);
    expect(opacityOf('x')).toBe(0);
    clock.advance(slideEnd - 150);
    await settle();
    expect([place('c'), place('x'), opacityOf('x')]).toEqual([slot(3), slot(2), 1]);
  });
});

describe('SliverGridWithAnimatedGrowth', () => {
  /** Two tiles of 195 × 100 per row. */
  const twoColumns = new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 2, mainAxisExtent: 100 });
  // The column and item counts are given a second time because the grid works out its last row
  // from them; they must agree with the two delegates. The box after the grid shows where the grid
  // ends.
  const grid = (growingIndex: number | undefined, itemCount = 5) => (
    <>
      <SliverGridWithAnimatedGrowth
        childDelegate={tileDelegate(itemCount)}
        gridDelegate={twoColumns}
        growingIndex={growingIndex}
        duration={300}
        growth={60}
        crossAxisCount={2}
        itemCount={itemCount}
      />
      <SliverToBoxAdapter>
        <div data-testid="tile after" style={{ height: 10 }} />
      </SliverToBoxAdapter>
    </>
  );

  it('grows a child over 300 ms, pushing the later children of its column, and shrinks the one grown before', async () => {
    const { element, handle } = driven<number | undefined>(0, (index) => grid(index));
    const { clock } = await mount(element);
    // Child 0 grown pushes 2 and 4; the last row (4) has grown nothing, so its room is chopped off.
    expect([place('2').top, place('3').top, place('4').top, place('after').top]).toEqual([160, 100, 260, 360]);
    handle.set(1);
    await settle();
    clock.advance(150);
    await settle();
    // Child 0 has 30 of its 60 px left and child 1 has gained 30, so both second-row tiles are at
    // 100 + 30.
    expectAt('2', { left: 0, top: 130 }, 3);
    expectAt('3', { left: 195, top: 130 }, 3);
    clock.advance(slideEnd - 150);
    await settle();
    // Child 3 now ends at 160 + 100 = 260 and child 4, no longer pushed, at 300, so the grid ends
    // at 300.
    expect([place('2').top, place('3').top, place('after').top]).toEqual([100, 160, 300]);
  });

  it('grown in the last row, the grid ends right after the room it opened', async () => {
    const { element, handle } = driven<number | undefined>(undefined, (index) => grid(index));
    const { clock } = await mount(element);
    expect(place('after').top).toBe(300);
    handle.set(4);
    await settle();
    clock.advance(slideEnd);
    await settle();
    // Three rows make 300, and the last row, which holds only child 4, uses its full growth of 60.
    // The empty place beside it counts as 0 and takes nothing away.
    expect(place('after').top).toBe(360);
  });
});
