import { useLayoutEffect, useRef, useState, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import { DragGestureRecognizer, TapGestureRecognizer, useAnimationController, useAnimationValue, useGestureRecognizer, type DragHandlers, type GestureBinding, type TapHandlers, useLatest } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import { logger } from '../../utils';
import { Icon } from '../icons/icon';
import { Icons } from '../icons/icons';
import { cssColor, cssNumber } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';

/** Answers whether to go on; nothing counts as yes. */
export type DismissAnswer = () => Promise<boolean | undefined> | boolean | undefined;

export interface BetterDismissibleProps {
  /** Whether the deletion stands, asked once the row has collapsed. */
  readonly onDismissed?: DismissAnswer;
  /** Whether to delete, asked before the row collapses. */
  readonly confirmDismiss?: DismissAnswer;
  readonly children: ReactNode;
}

/** Past this share of its width, a release deletes the row. */
const deleteThreshold = 0.6;
/** Below this share, a drag that passed the threshold no longer deletes. */
const deleteThresholdBack = 0.55;
/** Released beyond this share, the row rests with the delete button revealed. */
const revealThreshold = 0.1;
const revealedShare = 0.15;
const pastThresholdShare = 0.8;

const makeDrag = (binding: GestureBinding, handlers: DragHandlers) => new DragGestureRecognizer(binding, 'horizontal', handlers);
const makeTap = (binding: GestureBinding, handlers: TapHandlers) => new TapGestureRecognizer(binding, handlers);

/** An answer of a caller's callback; one that fails counts as no, and is logged. */
async function answerOf(callback: DismissAnswer | undefined, what: string): Promise<boolean> {
  try {
    return (await callback?.()) ?? true;
  } catch (error) {
    logger.warn(`The row's ${what} failed; the row stays`, error);
    return false;
  }
}

/**
 * A list row deleted by a swipe to the left: a short swipe reveals the red delete button under it,
 * a long one past 60 % of its width (with a haptic tick) deletes it at release. A deletion asks
 * `confirmDismiss`, collapses the row in 300 ms and then asks `onDismissed`; a no brings the row
 * back. A touch outside a row whose button is revealed slides it back, and a tap on the row does
 * only that.
 */
export function BetterDismissible({ onDismissed, confirmDismiss, children }: BetterDismissibleProps) {
  const { haptics } = Primitives.of();
  const move = useAnimationController({ duration: 1000 });
  const collapse = useAnimationController({ duration: 300 });
  // Where the delete icon sits in the red area: 0 at its left edge (armed), 1 at its right edge.
  const iconPlace = useAnimationController({ duration: 300, value: 1 });
  const frame = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const rowCover = useRef<HTMLDivElement>(null);
  const deleteButton = useRef<HTMLDivElement>(null);
  const drag = useRef({ extent: 0, snapOffset: 0 });
  const pastThresholdRef = useRef(false);
  const [revealed, setRevealed] = useState(false);
  const outsideWatcher = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(true);
  const latest = useLatest({ onDismissed, confirmDismiss });
  const { ref: measureContent, size: contentSize } = useMeasuredSize();

  const width = () => frame.current!.offsetWidth;
  const markPastThreshold = (past: boolean) => {
    pastThresholdRef.current = past;
    void iconPlace.animateTo(past ? 0 : 1);
  };
  const stopWatchingOutside = () => {
    outsideWatcher.current?.();
    outsideWatcher.current = undefined;
  };

  const reset = async () => {
    stopWatchingOutside();
    setRevealed(false);
    await move.reverse();
  };

  const dismiss = async (): Promise<boolean> => {
    if (!(await answerOf(latest.current.confirmDismiss, 'deletion check'))) {
      await reset();
      return false;
    }
    if (!mounted.current) return false;
    await collapse.forward();
    const stands = await answerOf(latest.current.onDismissed, 'deletion');
    if (!stands && mounted.current) void collapse.reverse();
    return stands;
  };

  const watchOutside = () => {
    stopWatchingOutside();
    const box = row.current!.getBoundingClientRect();
    const onPointerDown = (event: PointerEvent) => {
      const outside = event.clientX < box.left || event.clientX > box.right || event.clientY < box.top || event.clientY > box.bottom;
      if (outside) void reset();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    outsideWatcher.current = () => document.removeEventListener('pointerdown', onPointerDown, true);
  };

  useGestureRecognizer(frame, makeDrag, {
    onStart: () => {
      drag.current.extent = -move.value * width();
    },
    onUpdate: ({ primaryDelta }) => {
      const w = width();
      const state = drag.current;
      state.extent += primaryDelta ?? 0;
      if (!move.isAnimating) move.value = (state.snapOffset - state.extent) / w;
      if (-state.extent > deleteThreshold * w && !pastThresholdRef.current) {
        markPastThreshold(true);
        void move.animateTo(pastThresholdShare);
        if (state.snapOffset === 0) state.snapOffset = (pastThresholdShare - deleteThreshold) * w;
        haptics.lightImpact();
      } else if (-state.extent < deleteThresholdBack * w && pastThresholdRef.current) {
        markPastThreshold(false);
        haptics.lightImpact();
      }
    },
    onEnd: () => {
      const state = drag.current;
      state.snapOffset = 0;
      if (pastThresholdRef.current) {
        void dismiss().then((deleted) => {
          if (!mounted.current) return;
          if (!deleted) return void reset();
          setRevealed(false);
          void move.animateTo(1);
        });
      } else if (-state.extent > revealThreshold * width()) {
        setRevealed(true);
        watchOutside();
        void move.animateTo(revealedShare);
      } else {
        void reset();
      }
    },
  });
  useGestureRecognizer(rowCover, makeTap, { onTap: () => void reset() });
  useGestureRecognizer(deleteButton, makeTap, { onTap: () => void dismiss() });

  // The keyboard's way to the same deletion: Delete while focus is in the row, or the revealed button.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.key !== 'Delete' || isTextEntry(event.target)) return;
    event.preventDefault();
    void dismiss();
  };
  // Tab reaches the button after the row: it slides the row open while it has focus, and closed when focus leaves the row.
  const revealForKeyboard = () => {
    if (revealed) return;
    setRevealed(true);
    void move.animateTo(revealedShare);
  };
  const hideAfterKeyboard = (event: FocusEvent) => {
    if (revealed && !frame.current!.contains(event.relatedTarget as Node | null)) void reset();
  };
  const onDeleteButtonKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    void dismiss();
  };

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopWatchingOutside();
    };
  }, []);

  const slide = useAnimationValue(move);
  const iconAt = cssNumber(useAnimationValue(iconPlace) * 100);
  const collapsed = useAnimationValue(collapse);
  const height = collapsed === 0 || contentSize === undefined ? undefined : contentSize.height * (1 - collapsed);
  return (
    <div data-better-dismissible="" style={{ overflow: 'hidden', height }}>
      <div ref={measureContent}>
        <div ref={frame} style={{ position: 'relative', touchAction: 'none' }} onKeyDown={onKeyDown} onBlur={hideAfterKeyboard} aria-keyshortcuts="Delete">
          <div ref={row} data-dismissible-row="" style={{ position: 'relative', zIndex: 1, transform: `translateX(${cssNumber(-slide * 100)}%)` }}>
            {children}
            {/* While the row is open a tap on it only closes it: the row's own taps and presses never see it. */}
            <div ref={rowCover} data-row-tap-override="" style={{ position: 'absolute', inset: 0, zIndex: 1, pointerEvents: revealed ? undefined : 'none' }} />
          </div>
          <div
            ref={deleteButton}
            role="button"
            tabIndex={0}
            onKeyDown={onDeleteButtonKeyDown}
            onFocus={revealForKeyboard}
            aria-label="Delete"
            data-delete-button=""
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              bottom: 0,
              width: `${cssNumber(slide * 100)}%`,
              backgroundColor: cssColor(0xffe63535),
              overflow: 'hidden',
            }}
          >
            <div data-delete-icon="" style={{ position: 'absolute', top: 0, bottom: 0, left: `${iconAt}%`, transform: `translateX(-${iconAt}%)`, padding: '0 16px', display: 'flex', alignItems: 'center' }}>
              <Icon icon={Icons.delete} color={0xffffffff} />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

function isTextEntry(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement);
}
