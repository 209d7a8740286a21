import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { FloatingValue } from '../../ovx';
import { Curves, OverlayEntry, useAnimationController, useAnimationValue, useOverlay, type AnimationController } from '../../ui_toolkit';
import { boundingBoxFor } from '../../ui_utils';

const labelColor = 0x19ffffff;
const riseMs = 500;
const rise = 16;

export interface AnimatedFloatingLabelProps {
  readonly visible: boolean;
  /** The value the label shows as a whole percentage (1 % at least). */
  readonly value: number;
  /** The card the label floats above. */
  readonly anchor: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

/**
 * The percentage floating just above a card while `visible`: an entry of the nearest overlay laid
 * at the card's box, taking no touches, fading in and rising 16 px over 500 ms; hidden, it goes
 * back the same way and leaves the overlay once gone.
 */
export function AnimatedFloatingLabel({ visible, value, anchor, children }: AnimatedFloatingLabelProps) {
  const overlay = useOverlay();
  const controller = useAnimationController({ duration: riseMs });
  const entry = useRef<OverlayEntry | undefined>(undefined);
  const shownValue = useRef(value);
  useLayoutEffect(() => {
    shownValue.current = value;
    entry.current?.markNeedsBuild();
  }, [value]);
  useLayoutEffect(() => {
    if (visible) {
      const element = anchor.current;
      if (element === null) return;
      entry.current?.remove();
      controller.stop();
      controller.value = 0;
      const made = new OverlayEntry(() => <FloatingLabelEntry controller={controller} anchor={element} value={shownValue.current} />);
      overlay.insert(made);
      entry.current = made;
      void controller.forward();
      return;
    }
    const shown = entry.current;
    if (shown === undefined) return;
    void controller.reverse().then(() => {
      if (entry.current !== shown) return;
      shown.remove();
      entry.current = undefined;
    });
  }, [visible, anchor, controller, overlay]);
  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = undefined;
    },
    [],
  );
  return children;
}

function FloatingLabelEntry({ controller, anchor, value }: { readonly controller: AnimationController; readonly anchor: HTMLElement; readonly value: number }) {
  const t = Curves.easeInOutCubic.transform(useAnimationValue(controller));
  const overlayElement = anchor.closest('[data-overlay]');
  if (overlayElement === null) return null;
  const box = boundingBoxFor(anchor, overlayElement);
  return (
    <div data-floating-label="" style={{ position: 'absolute', left: box.left, top: box.top, width: box.width, pointerEvents: 'none', display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'absolute', bottom: 0, opacity: t, transform: `translateY(${rise * (1 - t)}px)` }}>
        <FloatingValue value={value} labelColor={labelColor} />
      </div>
    </div>
  );
}
