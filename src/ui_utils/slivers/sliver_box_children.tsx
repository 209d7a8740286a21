import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { buildContained, FailureBoundary, useFrameScheduler, type FailurePlace, type Timer } from '../../ui_toolkit';
import { BoxSlot } from './box_slot';
import { KeepAliveContext } from './keep_alive';
import type { RenderSliverMultiBoxAdaptor, IndexRange } from './render_sliver_multi_box_adaptor';
import { emptyIndexRange } from './render_sliver_multi_box_adaptor';
import type { SliverChildDelegate } from './sliver_child_delegate';
import { SliverContainer, useSliverAxis } from './sliver_view';

export interface SliverBoxChildrenProps {
  readonly render: RenderSliverMultiBoxAdaptor;
  readonly delegate: SliverChildDelegate;
  /** Whether children take their main-axis size from their content (a list) or from the layout (a grid). */
  readonly measured: boolean;
  /** What a child is, for the fallback it shows when it cannot be drawn: its neighbours go on. */
  readonly childPlace: FailurePlace;
  /**
   * Children of a fixed extent, whose places need no measuring: those that come into the cache
   * extent while off screen then mount a frame later, so an update that brings in many children
   * (a search widening its list) paints the visible ones sooner.
   */
  readonly deferOffScreenMounts?: boolean;
}

/** What one delegate built, by index: a child stays the same element while its delegate does. */
interface BuiltChildren {
  readonly delegate: SliverChildDelegate;
  readonly byIndex: Map<number, ReactElement | null>;
}

/**
 * Mounts the children of a list or grid that its last layout wants (those in the painted extent
 * plus the cache extent, and those kept alive), each in its own box slot and failure boundary (a
 * builder that throws for one child fails that child alone). A child is built once per delegate:
 * when the wanted range moves, the slots that stay render nothing again.
 */
export function SliverBoxChildren({ render, delegate, measured, childPlace, deferOffScreenMounts = false }: SliverBoxChildrenProps) {
  const axis = useSliverAxis();
  const offScreen = useOffScreenMounts(deferOffScreenMounts);
  const [wanted, setWanted] = useState<IndexRange>(emptyIndexRange);
  const [keptAlive, setKeptAlive] = useState<readonly number[]>([]);

  useLayoutEffect(() => {
    render.onWantedRangeChanged = (range) => {
      setWanted(range);
      setKeptAlive([...render.keptAliveIndices]);
    };
    return () => {
      render.onWantedRangeChanged = undefined;
    };
  }, [render]);

  useLayoutEffect(() => {
    render.childDelegate = delegate;
    render.childCount = delegate.estimatedChildCount;
    render.markNeedsLayout();
  }, [render, delegate]);

  const indices = offScreen.mountNow(
    useMemo(() => {
      const all = new Set<number>(keptAlive);
      for (let index = wanted.first; index <= wanted.last; index++) all.add(index);
      return [...all].sort((a, b) => a - b);
    }, [wanted, keptAlive]),
    render.visibleRange,
    keptAlive,
  );

  const built = useRef<BuiltChildren | undefined>(undefined);
  const previous = built.current?.delegate === delegate ? built.current.byIndex : undefined;
  const byIndex = new Map<number, ReactElement | null>();
  built.current = { delegate, byIndex };
  const slots: ReactElement[] = [];
  let end: number | undefined;
  for (const index of indices) {
    const child = previous?.has(index) === true ? previous.get(index)! : buildContained(() => delegate.build(index), `#${index}`);
    byIndex.set(index, child);
    if (child === null) {
      end ??= index;
      continue;
    }
    slots.push(<ChildSlot key={child.key ?? `#${index}`} render={render} index={index} axis={axis} measured={measured} place={childPlace} child={child} />);
  }

  useLayoutEffect(() => {
    if (end !== undefined) render.reportEnd(end);
    if (wanted.last >= wanted.first) delegate.didFinishLayout(wanted.first, wanted.last);
  });

  return <SliverContainer render={render}>{slots}</SliverContainer>;
}

interface OffScreenMounts {
  /** Of the `wanted` indices, those to mount in this render. */
  mountNow(wanted: readonly number[], visible: IndexRange, keptAlive: readonly number[]): readonly number[];
}

/**
 * Holds back, when `defer`, the children that would mount off screen: they mount in a task right
 * after the frame that first paints without them, in the time before the next frame rather than
 * at its start, so a keystroke that widens a list asks for no second frame of its own. Children
 * already mounted, visible or kept alive mount at once.
 */
function useOffScreenMounts(defer: boolean): OffScreenMounts {
  const scheduler = useFrameScheduler();
  const [, setReleases] = useState(0);
  const mounted = useRef<ReadonlySet<number>>(new Set());
  const released = useRef<ReadonlySet<number>>(new Set());
  const held = useRef<readonly number[]>([]);
  const waiting = useRef(false);
  const gone = useRef(false);
  const release = useRef<Timer | undefined>(undefined);

  useLayoutEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      waiting.current = false;
      release.current?.cancel();
      release.current = undefined;
    };
  }, [scheduler]);

  // Not put off again by the renders meanwhile: a scroll that renders every frame still mounts them after the next one.
  useLayoutEffect(() => {
    if (held.current.length === 0 || waiting.current) return;
    waiting.current = true;
    scheduler.addPostFrameCallback(() => {
      if (gone.current) return;
      release.current = scheduler.after(0, () => {
        release.current = undefined;
        waiting.current = false;
        released.current = new Set(held.current);
        // Mounted in this task, not in one React would post behind it.
        flushSync(() => setReleases((count) => count + 1));
      });
    });
  });

  return {
    mountNow(wanted, visible, keptAlive) {
      if (!defer) return wanted;
      const now: number[] = [];
      const later: number[] = [];
      for (const index of wanted) {
        const atOnce = mounted.current.has(index) || released.current.has(index) || (index >= visible.first && index <= visible.last) || keptAlive.includes(index);
        (atOnce ? now : later).push(index);
      }
      mounted.current = new Set(now);
      released.current = new Set();
      held.current = later;
      return now;
    },
  };
}

interface ChildSlotProps {
  readonly render: RenderSliverMultiBoxAdaptor;
  readonly index: number;
  readonly axis: 'vertical' | 'horizontal';
  readonly measured: boolean;
  readonly place: FailurePlace;
  readonly child: ReactElement;
}

const ChildSlot = memo(function ChildSlot({ render, index, axis, measured, place, child }: ChildSlotProps) {
  const box = useMemo(() => render.boxFor(index), [render, index]);
  // Every slot lets go of its old box before any takes its new one, so moved children swap boxes cleanly.
  useLayoutEffect(() => {
    render.holdBox(index, box);
    return () => render.releaseBox(index, box);
  }, [render, index, box]);
  const setKeepAlive = useMemo(() => (keepAlive: boolean) => render.setKeepAlive(index, keepAlive), [render, index]);
  return (
    <KeepAliveContext value={setKeepAlive}>
      <BoxSlot box={box} axis={axis} measured={measured}>
        <FailureBoundary place={place}>{child}</FailureBoundary>
      </BoxSlot>
    </KeepAliveContext>
  );
});
