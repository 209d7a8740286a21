import type { GestureBinding, PointerDownHandler, StampedPosition } from './gesture_binding';
import { hitPath } from './hit_test';
import { HitTargetRegistry } from './hit_target_registry';
import { Point } from '../../utils';
import type { PointerPhase } from './pointer_sample';

/**
 * The gesture layer on a document: its pointer events feed the binding, a pointer-down reaching
 * the recognisers registered along its hit path. The app root gets `touch-action: none`, so every
 * drag, by mouse or finger, is ours rather than the browser's.
 */
export class PointerInput {
  readonly recognizers = new HitTargetRegistry<PointerDownHandler>();
  private readonly regions = new Set<HTMLElement>();
  private readonly downPointers = new Set<number>();
  /**
   * What the last press's finger pressed (undefined after a mouse or pen press): the mouse events
   * and the click the browser makes of that touch may go only there.
   */
  private touchPressed: Element | null | undefined = undefined;

  constructor(
    readonly binding: GestureBinding,
    private readonly document: Document,
  ) {}

  /** Listens to the document's pointer events while `root` is the app root; returns the detachment. */
  attach(root: HTMLElement): () => void {
    const previousTouchAction = root.style.touchAction;
    root.style.touchAction = 'none';
    const listeners: [string, (event: PointerEvent) => void][] = [
      ['pointerdown', (event) => this.onDown(event)],
      ['pointermove', (event) => this.onLater(event, 'move')],
      ['pointerup', (event) => this.onLater(event, 'up')],
      ['pointercancel', (event) => this.onLater(event, 'cancel')],
    ];
    const onTouchFollower = (event: MouseEvent) => this.onTouchFollower(event);
    const followers = ['mousedown', 'mouseup', 'click'] as const;
    // Capture, so an element that stops an event's propagation cannot hide it from the gestures.
    for (const [type, listener] of listeners) this.document.addEventListener(type, listener as EventListener, true);
    for (const type of followers) this.document.addEventListener(type, onTouchFollower, true);
    return () => {
      for (const [type, listener] of listeners) this.document.removeEventListener(type, listener as EventListener, true);
      for (const type of followers) this.document.removeEventListener(type, onTouchFollower, true);
      root.style.touchAction = previousTouchAction;
      this.downPointers.clear();
      this.touchPressed = undefined;
    };
  }

  /**
   * A translucent layer with no content of its own: drawn with `pointer-events: none`, so native
   * clicks, focus and selection reach what lies beneath, while the hit test still finds it (and
   * what is registered on it) by its rectangle. Returns the removal.
   */
  registerHitRegion(element: HTMLElement): () => void {
    element.style.pointerEvents = 'none';
    this.regions.add(element);
    return () => {
      this.regions.delete(element);
    };
  }

  /** The hit path at a client point, innermost first (the hit regions there ahead). */
  hitTest(point: Point): Element[] {
    return hitPath(this.document, point.x, point.y, this.regions);
  }

  private onDown(event: PointerEvent): void {
    this.touchPressed = event.pointerType !== 'touch' ? undefined : event.target instanceof Element ? event.target : null;
    // Secondary mouse buttons have no gestures; the context menu is the app root's business.
    if (event.button !== 0) return;
    const position = new Point(event.clientX, event.clientY);
    // A down of a pointer still down (its release went unseen) first ends the old sequence.
    if (this.downPointers.has(event.pointerId)) this.onLater(event, 'cancel');
    this.downPointers.add(event.pointerId);
    this.binding.pointerDown({ pointer: event.pointerId, phase: 'down', position, timeStamp: event.timeStamp }, this.recognizers.along(this.hitTest(position)));
  }

  /**
   * The browser makes mouse events and a click of a touch only after it has ended, where the finger
   * lifted, so a tap that opened something there (a sheet's barrier, a page's button) would be
   * clicked itself, or take the focus from the field it opened. As a mouse's click goes to what
   * its press and release share, these go only to what the finger pressed (or what holds it); any
   * other is dropped before it reaches a view. (A real mouse's events follow a mouse press; a
   * click that follows a touch says so.)
   */
  private onTouchFollower(event: MouseEvent): void {
    const followsTouch = event.type === 'click' ? event instanceof PointerEvent && event.pointerType === 'touch' : this.touchPressed !== undefined;
    if (!followsTouch) return;
    const pressed = this.touchPressed;
    const target = event.target;
    if (pressed != null && pressed.isConnected && target instanceof Node && (pressed.contains(target) || target.contains(pressed))) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  }

  private onLater(event: PointerEvent, phase: PointerPhase): void {
    if (!this.downPointers.has(event.pointerId)) return;
    if (phase !== 'move') this.downPointers.delete(event.pointerId);
    const earlier = phase === 'move' ? mergedBefore(event) : undefined;
    this.binding.pointerEvent({ pointer: event.pointerId, phase, position: new Point(event.clientX, event.clientY), timeStamp: event.timeStamp, earlier });
  }
}

/**
 * The moves a busy browser merged into this one before its own (its coalesced events end with
 * the event itself), so a fling's velocity sees every position the screen reported; none for most.
 */
function mergedBefore(event: PointerEvent): StampedPosition[] | undefined {
  const coalesced = event.getCoalescedEvents();
  if (coalesced.length < 2) return undefined;
  return coalesced.slice(0, -1).map((merged) => ({ position: new Point(merged.clientX, merged.clientY), timeStamp: merged.timeStamp }));
}
