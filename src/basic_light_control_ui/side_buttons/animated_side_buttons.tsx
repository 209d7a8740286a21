import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Cubic, useAnimationController, useAnimationValue } from '../../ui_toolkit';
import { useBeingDragged } from '../../ui_utils';

/** The strip's width; lanes leave it free beside the cards that carry side buttons. */
const stripWidth = 48;
/** How far in from the end edge the hidden strip rests. */
const hiddenInset = 8;
const hideMs = 200;
const showMs = 800;
const hideCurve = new Cubic(0.4, 0.0, 0.2, 1.0);
const showCurve = new Cubic(0.5, 0.0, 0.2, 1.0);

export interface AnimatedSideButtonsProps {
  /** The lane's card, laid out from the start edge to the strip, also while the strip is hidden. */
  readonly child: ReactNode;
  readonly visible: boolean;
  /** The buttons, top to bottom. */
  readonly actions: readonly ReactNode[];
}

/**
 * A card with a strip of buttons at its end edge. The buttons vanish quickly (200 ms) and come back
 * slowly (800 ms), fading and sliding 8 px in from the edge; hidden, they take no touches. They hide
 * on the copy of a card that is being dragged. A lane gives every slot the strip's width more and
 * lets the next card cover the strip of a card without buttons.
 */
export function AnimatedSideButtons({ child, visible, actions }: AnimatedSideButtonsProps) {
  const shown = visible && !useBeingDragged();
  const controller = useAnimationController({ value: shown ? 1 : 0 });
  const t = useAnimationValue(controller);
  // The run starts when the target changes; renders meanwhile leave it going.
  const target = useRef(shown);
  useLayoutEffect(() => {
    if (target.current === shown) return;
    target.current = shown;
    void controller.animateTo(shown ? 1 : 0, shown ? { duration: showMs, curve: showCurve } : { duration: hideMs, curve: hideCurve });
  }, [controller, shown]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: stripWidth }}>{child}</div>
      <div
        data-side-buttons=""
        aria-hidden={shown ? undefined : true}
        inert={!shown}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: stripWidth,
          boxSizing: 'border-box',
          paddingInline: 8,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 16,
          opacity: t,
          transform: `translateX(${(1 - t) * -hiddenInset}px)`,
          pointerEvents: shown ? undefined : 'none',
        }}
      >
        {actions}
      </div>
    </div>
  );
}

/** The width of the strip of buttons, which a lane keeps free beside the card. */
AnimatedSideButtons.getWidth = (): number => stripWidth;
