import { createContext, use, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { TapGestureRecognizer, TickerCanceled, translucentHitAttribute, useAnimationController, useAnimationValue, useGestureRecognizer, type AnimationController, type TapHandlers, useLatest } from '../../ui_toolkit';
import type { AnimationParameters } from '../primitives/animations';

const ShownPressDepth = createContext<number | undefined>(undefined);

/** Shows every pressable below at a fixed press depth (1 held, 0.5 half-pressed), as a catalogue of states does. */
export function PressDepthScope({ value, children }: { readonly value: number; readonly children: ReactNode }) {
  return <ShownPressDepth value={value}>{children}</ShownPressDepth>;
}

export interface PressFeedbackOptions {
  /** False: touches do not animate and taps do nothing. */
  readonly pressingEnabled: boolean;
  /** Duration and curve of every press animation. */
  readonly pressAnimation: AnimationParameters;
  /** The host's action; called without awaiting it. */
  readonly onTap: () => void;
}

/** What a host draws from: the press depth (0 at rest, 1 fully pressed, 0.5 while a tap is handled) and the detector's wiring. */
export interface PressFeedback {
  readonly value: number;
  readonly controller: AnimationController;
  readonly enabled: boolean;
  /** Runs a tap as a lifted finger does: the half-press, then the action, then the release. */
  readonly tap: () => Promise<void>;
  /** While true the detector takes no pointers. */
  readonly ignoringPointers: boolean;
  readonly detectorRef: RefObject<HTMLDivElement | null>;
  readonly tapHandlers: TapHandlers;
}

/**
 * The kit's press feedback: drives a press depth on the press timing set and runs the host's
 * action only after a visible half-press, no earlier than one press duration after the lift,
 * while further pointers are ignored.
 */
export function usePressFeedback({ pressingEnabled, pressAnimation, onTap }: PressFeedbackOptions): PressFeedback {
  const controller = useAnimationController({ lowerBound: 0, upperBound: 1, value: 0 });
  const shownDepth = use(ShownPressDepth);
  const animatedValue = useAnimationValue(controller);
  const value = shownDepth ?? animatedValue;
  const detectorRef = useRef<HTMLDivElement | null>(null);
  const [ignoringPointers, setIgnoringPointers] = useState(false);
  const ignoring = useRef(false);
  const attached = useRef(false);
  const latest = useLatest({ pressingEnabled, pressAnimation, onTap });
  useLayoutEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
    };
  }, []);

  const animate = (target: number) => {
    const { duration, reverseDuration, curve, reverseCurve } = latest.current.pressAnimation;
    const goingUp = target < controller.value;
    return controller.animateTo(target, { duration: goingUp ? reverseDuration : duration, curve: goingUp ? (reverseCurve ?? curve) : curve });
  };

  const clearIgnoring = () => {
    if (!attached.current) return;
    ignoring.current = false;
    if (detectorRef.current !== null) detectorRef.current.style.pointerEvents = '';
    setIgnoringPointers(false);
  };

  const tap = async () => {
    if (!latest.current.pressingEnabled || ignoring.current) return;
    ignoring.current = true;
    // At once, not at the next render: a second finger arriving now must not reach the detector.
    if (detectorRef.current !== null) detectorRef.current.style.pointerEvents = 'none';
    setIgnoringPointers(true);
    try {
      await animate(0.5).orCancel;
      latest.current.onTap();
    } catch (error) {
      clearIgnoring();
      if (!(error instanceof TickerCanceled)) throw error;
      if (attached.current) await animate(0);
      return;
    }
    clearIgnoring();
    if (attached.current) await animate(0);
  };

  const whenEnabled = (run: () => void) => () => {
    if (latest.current.pressingEnabled) run();
  };
  const tapHandlers: TapHandlers = {
    onTapDown: whenEnabled(() => void animate(1)),
    onTapUp: whenEnabled(() => void animate(0)),
    onTapCancel: whenEnabled(() => void animate(0)),
    onTap: () => void tap(),
  };
  return { value, controller, enabled: pressingEnabled, tap, ignoringPointers, detectorRef, tapHandlers };
}

export interface PressGestureDetectorProps {
  readonly press: PressFeedback;
  /** Takes touches anywhere within its bounds (and lets what lies behind take them too), not only where content is hit. */
  readonly translucent: boolean;
  /** The accessible name, when the content does not give one. */
  readonly label?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

const makeTap = (binding: ConstructorParameters<typeof TapGestureRecognizer>[0], handlers: TapHandlers) => new TapGestureRecognizer(binding, handlers);

/**
 * The press detector around a host's content: a `button` for assistive technology, whose Enter
 * and Space (or an activation without a pointer, a click of detail 0) run the same half-press as a
 * tap; a pointer tap reaches it only through the gesture arena.
 */
export function PressGestureDetector({ press, translucent, label, style, children }: PressGestureDetectorProps) {
  useGestureRecognizer<TapHandlers>(press.detectorRef, makeTap, press.tapHandlers);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    void press.tap();
  };
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) void press.tap();
  };
  return (
    <div
      ref={press.detectorRef}
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-disabled={press.enabled ? undefined : true}
      {...(translucent ? { [translucentHitAttribute]: '' } : {})}
      onKeyDown={onKeyDown}
      onClick={onClick}
      style={{ ...style, pointerEvents: press.ignoringPointers ? 'none' : undefined }}
    >
      {children}
    </div>
  );
}
