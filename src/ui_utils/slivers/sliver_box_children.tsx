import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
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
}

/** What one delegate built, by index: a child stays the same element while its delegate does. */
interface BuiltChildren {
  readonly delegate: SliverChildDelegate;
  readonly byIndex: Map<number, ReactElement | null>;
}

/**
 * Mounts the children of a list or grid that its last layout wants (those in the painted extent
 * plus the cache extent, and those kept alive), each in its own box slot. A child is built once
 * per delegate: when the wanted range moves, the slots that stay render nothing again.
 */
export function SliverBoxChildren({ render, delegate, measured }: SliverBoxChildrenProps) {
  const axis = useSliverAxis();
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

  const indices = useMemo(() => {
    const all = new Set<number>(keptAlive);
    for (let index = wanted.first; index <= wanted.last; index++) all.add(index);
    return [...all].sort((a, b) => a - b);
  }, [wanted, keptAlive]);

  const built = useRef<BuiltChildren | undefined>(undefined);
  const previous = built.current?.delegate === delegate ? built.current.byIndex : undefined;
  const byIndex = new Map<number, ReactElement | null>();
  built.current = { delegate, byIndex };
  const slots: ReactElement[] = [];
  let end: number | undefined;
  for (const index of indices) {
    const child = previous?.has(index) === true ? previous.get(index)! : delegate.build(index);
    byIndex.set(index, child);
    if (child === null) {
      end ??= index;
      continue;
    }
    slots.push(<ChildSlot key={child.key ?? `#${index}`} render={render} index={index} axis={axis} measured={measured} child={child} />);
  }

  useLayoutEffect(() => {
    if (end !== undefined) render.reportEnd(end);
    if (wanted.last >= wanted.first) delegate.didFinishLayout(wanted.first, wanted.last);
  });

  return <SliverContainer render={render}>{slots}</SliverContainer>;
}

interface ChildSlotProps {
  readonly render: RenderSliverMultiBoxAdaptor;
  readonly index: number;
  readonly axis: 'vertical' | 'horizontal';
  readonly measured: boolean;
  readonly child: ReactElement;
}

const ChildSlot = memo(function ChildSlot({ render, index, axis, measured, child }: ChildSlotProps) {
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
        {child}
      </BoxSlot>
    </KeepAliveContext>
  );
});
