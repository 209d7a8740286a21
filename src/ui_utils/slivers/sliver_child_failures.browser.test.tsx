/*
 * Checks that one failing child in a list, grid or lane leaves its neighbours working. Child 2
 * throws while `failing.now` holds, either when its component renders or already in the delegate's
 * builder, and each collection is run both ways. `mount` collects what is reported, and the test
 * then follows one sequence: fallback shown, neighbour tapped, failure switched off, retry
 * pressed. The tap count kept in each child's state reveals a remount.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FailureReporterScope, ScrollController } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { CustomScrollView } from './custom_scroll_view';
import { SliverChildBuilderDelegate } from './sliver_child_delegate';
import { SliverGrid } from './sliver_grid';
import { SliverGridDelegateWithFixedCrossAxisCount } from './sliver_grid_layout';
import { SliverList } from './sliver_list';
import { SwimmingLane } from './swimming_lane';
import { SwimmingLaneSliverGridDelegate } from './swimming_lane_sliver_grid_delegate';

/** Child 2 throws while this holds. */
const failing = { now: true };

/** A child that counts its taps, so that a remount of it (its count lost) shows. */
function Child({ index }: { readonly index: number }) {
  const [taps, setTaps] = useState(0);
  // Thrown while React renders the child, so the builder itself has succeeded by then.
  if (index === 2 && failing.now) throw new Error('Unexpected light selection');
  return (
    <button type="button" data-child={index} style={{ width: '100%', height: index === 2 ? '100%' : 56 }} onClick={() => setTaps((count) => count + 1)}>
      {`child ${index} tapped ${taps}`}
    </button>
  );
}

/** Child 2 throws where it is drawn. */
const drawnChildren = new SliverChildBuilderDelegate((index) => <Child key={index} index={index} />, { childCount: 5 });
/** The builder throws for child 2 (a screen's builder that meets an impossible record), and the child would draw. */
const builtChildren = new SliverChildBuilderDelegate(
  (index) => {
    // The message is the same as in `Child`, so one expectation on the report serves both ways of
    // failing.
    if (index === 2 && failing.now) throw new Error('Unexpected light selection');
    return <Child key={index} index={index} />;
  },
  { childCount: 5 },
);
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Each entry holds the name for the test title, the place its fallback is marked with, and a
 * function that makes the collection.
 */
const collections: readonly (readonly [string, string, (children: SliverChildBuilderDelegate) => ReactElement])[] = [
  ['a list', 'row', (children) => (
    <CustomScrollView controller={new ScrollController()} style={fill}>
      <SliverList delegate={children} />
    </CustomScrollView>
  )],
  ['a grid', 'card', (children) => (
    <CustomScrollView controller={new ScrollController()} style={fill}>
      <SliverGrid delegate={children} gridDelegate={new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: 8 })} />
    </CustomScrollView>
  )],
  ['a lane', 'item', (children) => (
    <SwimmingLane height={160} controller={new ScrollController()} sliver={<SliverGrid delegate={children} gridDelegate={new SwimmingLaneSliverGridDelegate({ crossAxisCount: 1, minChildMainAxisExtent: 70 })} />} />
  )],
];
/**
 * Three collections with two ways to fail give six cases. The collection is made inside the case,
 * so each gets a fresh scroll controller, while the delegates are shared.
 */
const cases = collections.flatMap(([name, place, collection]) => [
  [name, place, 'draws', () => collection(drawnChildren)] as const,
  [name, place, 'is built', () => collection(builtChildren)] as const,
]);

async function mount(collection: () => ReactElement) {
  const reported: unknown[] = [];
  const harness = await renderInToolkit(<FailureReporterScope report={(error) => reported.push(error)}>{collection()}</FailureReporterScope>, {
    media: { platform: 'android', devicePixelRatio: 1 },
  });
  // Gives the first layout and the mounting it asks for time to run; what may take longer is
  // polled for in the test.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return { ...harness, reported };
}

const child = (index: number) => document.querySelector<HTMLButtonElement>(`[data-child="${index}"]`);

afterEach(() => {
  // The test ends with the failure switched off, and the next case needs child 2 to throw from its
  // first render.
  failing.now = true;
});

describe('Sliver children: a child that cannot be drawn', () => {
  it.each(cases)('in %s shows the %s fallback when it fails as it %s, in its own place, its neighbours drawn and answering, reported once; retry draws it', async (_, place, __, collection) => {
    const { reported } = await mount(collection);
    // The boundary carries its place in this attribute, so finding it also proves that the
    // collection passed the right one.
    await expect.poll(() => document.querySelector(`[data-failure-boundary="${place}"]`)).not.toBeNull();
    expect([0, 1, 3, 4].map((index) => child(index) !== null)).toEqual([true, true, true, true]);
    expect(child(2)).toBeNull();
    // Exactly one report, although a failing child may be rendered more than once.
    expect(reported).toEqual([new Error('Unexpected light selection')]);

    // The fallback takes the failed child's place: it sits between its neighbours in the collection's order.
    const fallback = document.querySelector(`[data-failure-boundary="${place}"]`)!;
    // The result is a bit mask; the FOLLOWING bit is set when the argument comes later in the
    // document than the node asked.
    expect(child(1)!.compareDocumentPosition(fallback) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(fallback.compareDocumentPosition(child(3)!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    // Leaves a count of 1 in child 1, which would fall back to 0 if the retry below remounted it.
    child(1)!.click();
    await expect.poll(() => child(1)!.textContent).toBe('child 1 tapped 1');

    // Has to come before the click, or the retried child would throw again.
    failing.now = false;
    fallback.querySelector('button')!.click();
    await expect.poll(() => child(2)).not.toBeNull();
    expect(document.querySelector('[data-failure-boundary]')).toBeNull();
    // The neighbour was not rebuilt: its count stayed.
    expect(child(1)!.textContent).toBe('child 1 tapped 1');
    // A retry that succeeds adds no report.
    expect(reported).toHaveLength(1);
  });
});
