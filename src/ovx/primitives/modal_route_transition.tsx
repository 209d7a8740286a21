import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { MediaQueryOverride, useMediaQuery, zeroInsets, type Animatable, type Animation } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import type { Point } from '../../utils';
import { BackdropBlur } from './backdrop_blur';
import { cssColor } from './css_values';
import { FractionalSlideTransition } from './fractional_slide_transition';
import { modalCardBox, modalCardCornerRadius, modalCardMargin } from './modal_card_layout';
import { Primitives } from './primitives';
import { cssBoxShadow } from './shadow_css';

/** The dim over the screen behind a modal card. */
export const modalCardDimColor = 0x7f101010;

export interface ModalRouteTransitionProps {
  /** The route's animation, 0 (out) to 1 (in). */
  readonly animation: Animation<number>;
  /** The card's offset at the animation's value, in fractions of its size. */
  readonly offsetTween: Animatable<Point>;
  /** Whether the card casts the kit's level-5 shadows. */
  readonly elevated: boolean;
  /** The page. */
  readonly children?: ReactNode;
}

/**
 * The kit's modal card: the screen behind dimmed and blurred (taking no touches), the page in a
 * centred card of at most 500 × 700 with rounded corners, 8 px clear of the safe area's edges,
 * sliding in by the offset tween.
 */
export function ModalRouteTransition(props: ModalRouteTransitionProps) {
  return <ModalPresentation card {...props} />;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const noPadding = { padding: zeroInsets };
const screenAsItIs = {};

/**
 * A modal page as a card (`ModalRouteTransition`) or over the whole layout, sliding by the offset
 * tween either way. Both forms hold the page at the same place in the view tree, so a page that
 * switches between them keeps its state.
 */
export function ModalPresentation({
  card,
  animation,
  offsetTween,
  elevated,
  fullScreenTakesTouches = true,
  children,
}: ModalRouteTransitionProps & {
  readonly card: boolean;
  /** Whether the whole screen takes touches in the full-screen form; false: only what the page makes take them (a sheet over its barrier). */
  readonly fullScreenTakesTouches?: boolean;
}) {
  const { padding } = useMediaQuery();
  const { shadows } = Primitives.of();
  const position = useMemo(() => offsetTween.animate(animation), [offsetTween, animation]);
  const { ref: safeArea, size } = useMeasuredSize();
  const box = card && size !== undefined ? modalCardBox(size.width, size.height) : undefined;
  // Only the card takes touches: around it they reach the route's barrier.
  const frameStyle: CSSProperties = card
    ? { position: 'absolute', top: padding.top, right: padding.right, bottom: padding.bottom, left: padding.left, pointerEvents: 'none' }
    : { ...fill, pointerEvents: 'none' };
  const slidingStyle: CSSProperties =
    box === undefined
      ? fill
      : { position: 'absolute', left: box.left - modalCardMargin, top: box.top - modalCardMargin, width: box.width + 2 * modalCardMargin, height: box.height + 2 * modalCardMargin };
  const cardStyle: CSSProperties = card
    ? {
        position: 'absolute',
        inset: modalCardMargin,
        borderRadius: modalCardCornerRadius,
        boxShadow: elevated ? cssBoxShadow(shadows.level5) : undefined,
        pointerEvents: 'auto',
        visibility: box === undefined ? 'hidden' : undefined,
      }
    : { ...fill, pointerEvents: fullScreenTakesTouches ? 'auto' : undefined };
  const clipStyle: CSSProperties = card ? { ...fill, borderRadius: modalCardCornerRadius, overflow: 'clip' } : fill;
  return (
    <>
      {card ? (
        <BackdropBlur animation={animation}>
          <div style={{ ...fill, background: cssColor(modalCardDimColor) }} />
        </BackdropBlur>
      ) : null}
      <div ref={safeArea} data-modal-frame="" style={frameStyle}>
        <FractionalSlideTransition position={position} style={slidingStyle}>
          <div data-modal-card={card ? '' : undefined} style={cardStyle}>
            <div style={clipStyle}>
              <MediaQueryOverride override={card ? noPadding : screenAsItIs}>{children}</MediaQueryOverride>
            </div>
          </div>
        </FractionalSlideTransition>
      </div>
    </>
  );
}
