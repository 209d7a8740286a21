import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DragGestureRecognizer } from '../gestures/drag_recognizer';
import type { Drag } from '../gestures/drag_details';
import { usePointerInput } from '../gestures/gesture_hooks';
import { useMediaQuery } from '../environment/media_query';
import { useViewTickerScope } from '../react/use_view_ticker_scope';
import { axisOf, type AxisDirection } from './axis_direction';
import { focusableSelector, useFocusFollow, type FocusInsets } from './focus_follow';
import { useNotificationNode, ViewportNotificationBoundary } from './notification_listener';
import { platformScrollPhysics, samePhysicsChain } from './platform_scroll_physics';
import type { HoldScrollActivity } from './scroll_activity';
import { ScrollController } from './scroll_controller';
import { keyScroll, wheelScrollDelta } from './scroll_input';
import type { ScrollPhysics } from './scroll_physics';
import type { ScrollPosition } from './scroll_position';
import { ScrollableContext } from './scrollable_context';

/** How long a key's scroll takes, in milliseconds. */
const keyScrollDuration = 100;

/** What a scroll view's viewport is given: the position to follow and the clipping frame to measure. */
export interface ScrollViewport {
  readonly position: ScrollPosition;
  /**
   * The element that clips the content; its size along the axis is the viewport's extent. Null in
   * the first render: a viewport measures once it is there.
   */
  readonly frame: HTMLDivElement | null;
  readonly axisDirection: AxisDirection;
}

export interface ScrollableProps {
  /** Where the content runs from its start to its end (down when absent). */
  readonly axisDirection?: AxisDirection;
  /** A controller of the view's own when absent. */
  readonly controller?: ScrollController;
  /** Physics put over those of the platform the media query names. */
  readonly physics?: ScrollPhysics;
  /**
   * Lays out and shows the content for the position: content offset c is drawn at c − pixels
   * from the frame's start edge. It measures the frame and its content and applies both to the position.
   */
  readonly viewportBuilder: (viewport: ScrollViewport) => ReactNode;
  /**
   * Names the view for a screen reader: it is then announced as a region. A view that can scroll
   * but holds nothing that takes focus is a Tab stop of its own, so that its keys can reach it.
   */
  readonly label?: string;
  /**
   * Bars drawn over the frame's ends (a pinned header, a tab bar): a focused element is kept clear
   * of them, and Tab reaches the stops the view does not draw (see `useFocusFollow`).
   */
  readonly focusInsets?: FocusInsets;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A scroll view: a clipping frame (`overflow: clip`, so the browser never scrolls it itself) whose
 * position moves with drags on it (by mouse or finger, through its drag recogniser), the wheel and,
 * while focus is inside, the keys (arrows, Page Up/Down, Home, End). The keyboard's focus inside it
 * is followed through the position (`useFocusFollow`). Its physics and tolerances follow
 * the media query's platform (clamping on android, bouncing on ios) and pixel ratio. Its
 * notifications start outside its viewport, so listeners around it see them with depth 0.
 */
export function Scrollable(props: ScrollableProps) {
  const axisDirection = props.axisDirection ?? 'down';
  const { platform, devicePixelRatio } = useMediaQuery();
  const vsync = useViewTickerScope();
  const notificationNode = useNotificationNode();
  const [ownController] = useState(() => new ScrollController());
  const controller = props.controller ?? ownController;
  const platformPhysics = platformScrollPhysics(platform);
  const physics = props.physics?.applyTo(platformPhysics) ?? platformPhysics;
  const [canDrag, setCanDrag] = useState(false);
  const [hasRange, setHasRange] = useState(false);
  const positionRef = useRef<ScrollPosition | undefined>(undefined);
  const [context] = useState(
    () =>
      new ScrollableContext(vsync, notificationNode, axisDirection, devicePixelRatio, (drags) => {
        setCanDrag(drags);
        const shown = positionRef.current;
        if (shown !== undefined) setHasRange(shown.maxScrollExtent > shown.minScrollExtent);
      }),
  );
  const [current, setCurrent] = useState(() => ({ controller, physics, position: controller.createScrollPosition(physics, context, undefined) }));
  let position = current.position;
  if (current.controller !== controller || !samePhysicsChain(current.physics, physics)) {
    position = controller.createScrollPosition(physics, context, current.position);
    setCurrent({ controller, physics, position });
  }
  // State rather than a ref: the viewport inside measures it in its layout effects, which run before React sets a parent's ref.
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    context.notificationNode = notificationNode;
    context.axisDirection = axisDirection;
    context.devicePixelRatio = devicePixelRatio;
  });

  useLayoutEffect(() => {
    positionRef.current = position;
    controller.attach(position);
    if (position.hasContentDimensions) {
      setCanDrag(position.physics.shouldAcceptUserOffset(position.copyMetrics()));
      setHasRange(position.maxScrollExtent > position.minScrollExtent);
    }
    return () => {
      controller.detach(position);
      // A remount in the same task (React's development check) attaches it again and keeps it.
      queueMicrotask(() => {
        if (!controller.positions.includes(position)) position.dispose();
      });
    };
  }, [controller, position]);

  const holdsFocusable = useHoldsFocusable(hasRange ? frame : null);
  useScrollDrag(frame, position, canDrag, axisDirection);
  useScrollKeysAndWheel(frame, position, axisDirection);
  useFocusFollow(frame, position, axisDirection, props.focusInsets);

  return (
    <div
      ref={setFrame}
      className={props.className}
      style={{ ...props.style, overflow: 'clip' }}
      tabIndex={hasRange && !holdsFocusable ? 0 : -1}
      role={props.label === undefined ? undefined : 'region'}
      aria-label={props.label}
    >
      <ViewportNotificationBoundary>{props.viewportBuilder({ position, frame, axisDirection })}</ViewportNotificationBoundary>
    </div>
  );
}

export { focusableSelector };

/** Whether the element holds anything focusable, kept up to date as its content changes; false without an element. */
function useHoldsFocusable(element: HTMLElement | null): boolean {
  const [holds, setHolds] = useState(false);
  useLayoutEffect(() => {
    if (element === null) return setHolds(false);
    const check = () => setHolds(element.querySelector(focusableSelector) !== null);
    check();
    const observer = new MutationObserver(check);
    observer.observe(element, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex', 'disabled', 'href'] });
    return () => observer.disconnect();
  }, [element]);
  return holds;
}

/** While the position takes drags, a drag recogniser on the frame: a press holds it, a drag moves it, a release flings it. */
function useScrollDrag(element: HTMLDivElement | null, position: ScrollPosition, canDrag: boolean, axisDirection: AxisDirection): void {
  const input = usePointerInput();
  const axis = axisOf(axisDirection);
  useLayoutEffect(() => {
    if (!canDrag || element === null) return undefined;
    let hold: HoldScrollActivity | undefined;
    let drag: Drag | undefined;
    const recognizer = new DragGestureRecognizer(input.binding, axis, {
      onDown: () => {
        hold = position.hold(() => (hold = undefined));
      },
      onStart: (details) => {
        drag = position.drag(details, () => (drag = undefined));
      },
      onUpdate: (details) => drag?.update(details),
      onEnd: (details) => drag?.end(details),
      onCancel: () => {
        hold?.cancel();
        drag?.cancel();
      },
    });
    const unregister = input.recognizers.register(element, recognizer);
    return () => {
      unregister();
      recognizer.dispose();
      hold?.cancel();
      drag?.cancel();
    };
  }, [element, position, canDrag, axis, input]);
}

function useScrollKeysAndWheel(element: HTMLDivElement | null, position: ScrollPosition, axisDirection: AxisDirection): void {
  useLayoutEffect(() => {
    if (element === null) return undefined;
    const clamp = (pixels: number) => Math.min(Math.max(pixels, position.minScrollExtent), position.maxScrollExtent);

    // An inner view that scrolled prevents the default; one that could not leaves the event to the view around it.
    const onWheel = (event: WheelEvent) => {
      if (event.defaultPrevented || event.ctrlKey) return;
      if (position.pointerScroll(wheelScrollDelta(event, axisDirection, position.viewportDimension))) event.preventDefault();
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || isEditable(event.target)) return;
      const scroll = keyScroll(event.key, axisDirection, position.viewportDimension);
      if (scroll === undefined) return;
      const target = 'by' in scroll ? clamp(position.pixels + scroll.by) : scroll.to === 'start' ? position.minScrollExtent : position.maxScrollExtent;
      if (target === position.pixels) return;
      event.preventDefault();
      void position.animateTo(target, { duration: keyScrollDuration });
    };

    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('keydown', onKeyDown);
    };
  }, [element, position, axisDirection]);
}

function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement ||
    (target instanceof HTMLElement && target.isContentEditable)
  );
}
