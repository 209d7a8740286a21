import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { NumberTween, ScrollController, useAnimationController, useHitRegion, type Axis, useLatest } from '../../ui_toolkit';
import { useBetterDragTargetState } from './better_drag_target';
import { useDragTargetRegistration } from './drag_target_registry';

/** Insets of the two scroll zones from the area's start and end edges (0 when absent). */
export interface DragTargetOffsets {
  readonly start: number;
  readonly end?: number;
}

export interface DragTargetScrollerProps<T> {
  /** Builds the scrollable content, which must attach the controller to its one scroll view. */
  readonly builder: (controller: ScrollController) => ReactNode;
  readonly axis: Axis;
  /** Whether a drag's data is of the kind that scrolls the area. */
  readonly isData: (data: unknown) => data is T;
  /** Called each time an automatic scroll starts. */
  readonly onAutoScrollStarted?: () => void;
  /** The controller to drive; the scroller's own when absent. */
  readonly scrollController?: ScrollController;
  readonly offsets?: DragTargetOffsets;
}

/** How thick each zone is. */
export const scrollZoneThickness = 20;
/** Milliseconds an automatic scroll takes per logical pixel: 200 px a second. */
const msPerPixel = 5;

type Edge = 'start' | 'end';

interface Run {
  readonly controller: ScrollController;
  tween: NumberTween;
}

/**
 * Wraps a scrollable area so that a drag held near one of its ends scrolls it there at a
 * constant speed. The two zones are drop targets that never accept, so the targets beneath them
 * keep receiving the drag.
 */
export function DragTargetScroller<T>(props: DragTargetScrollerProps<T>) {
  const ownController = useRef<ScrollController | undefined>(undefined);
  const controller = props.scrollController ?? (ownController.current ??= new ScrollController());
  const animation = useAnimationController();
  const run = useRef<Run | undefined>(undefined);
  const latest = useLatest({ props, controller });

  useLayoutEffect(() => {
    const follow = () => {
      const current = run.current;
      if (current !== undefined) current.controller.position.jumpTo(current.tween.transform(animation.value));
    };
    animation.addListener(follow);
    return () => animation.removeListener(follow);
  }, [animation]);

  useLayoutEffect(() => () => ownController.current?.dispose(), []);

  const startRun = (edge: Edge) => {
    const { props: current, controller: scrolled } = latest.current;
    const position = scrolled.position;
    run.current = { controller: scrolled, tween: new NumberTween(position.pixels, edge === 'start' ? 0 : position.maxScrollExtent) };
    animation.value = 0;
    const toTravel = edge === 'start' ? position.extentBefore : position.extentAfter;
    void animation.animateTo(1, { duration: Math.round(toTravel * msPerPixel) });
    current.onAutoScrollStarted?.();
  };

  const zone = (edge: Edge) => (
    <ScrollZone
      edge={edge}
      axis={props.axis}
      offsets={props.offsets}
      isData={props.isData}
      onEnter={() => startRun(edge)}
      onLeave={() => animation.stop()}
    />
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {props.builder(controller)}
      {zone('start')}
      {zone('end')}
    </div>
  );
}

interface ScrollZoneProps<T> {
  readonly edge: Edge;
  readonly axis: Axis;
  readonly offsets: DragTargetOffsets | undefined;
  readonly isData: (data: unknown) => data is T;
  readonly onEnter: () => void;
  readonly onLeave: () => void;
}

/** Where a zone lies along the area's edges. */
function scrollZonePlacement(edge: Edge, axis: Axis, offsets: DragTargetOffsets | undefined): CSSProperties {
  const inset = (edge === 'start' ? offsets?.start : offsets?.end) ?? 0;
  if (axis === 'vertical') return { left: 0, right: 0, height: scrollZoneThickness, ...(edge === 'start' ? { top: inset } : { bottom: inset }) };
  return { width: scrollZoneThickness, bottom: 0, top: inset, ...(edge === 'start' ? { left: 0 } : { right: 0 }) };
}

/** A translucent strip: found by a drag's hit test over what lies beneath it, which it never hides. */
function ScrollZone<T>({ edge, axis, offsets, isData, onEnter, onLeave }: ScrollZoneProps<T>) {
  const element = useRef<HTMLDivElement>(null);
  const { state } = useBetterDragTargetState<T>({
    isData,
    onWillAccept: () => {
      onEnter();
      return false;
    },
    onAccept: onLeave,
    onLeave,
  });
  useDragTargetRegistration(element, state);
  useHitRegion(element);
  return <div ref={element} data-drag-scroll-zone={edge} style={{ position: 'absolute', ...scrollZonePlacement(edge, axis, offsets) }} />;
}
