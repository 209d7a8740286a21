import type { CSSProperties } from 'react';
import { useAnimationValue } from '../react/use_animation_value';
import { cssRgba } from '../geometry/css_color';
import type { ModalRoute } from './modal_route';

const fill: CSSProperties = { position: 'absolute', inset: 0, margin: 0, padding: 0, border: 0, outline: 'none', appearance: 'none' };

/**
 * The layer between a route that is not opaque and the routes below, its colour fading with the
 * route's animation. One that dismisses is a button labelled by the route (a tap asks the navigator
 * to pop, while the route is current); the others are hidden from assistive technology.
 */
export function ModalBarrier({ route }: { readonly route: ModalRoute }) {
  const t = useAnimationValue(route.animation);
  const color = route.barrierColor;
  const style: CSSProperties = { ...fill, background: color === undefined ? 'transparent' : cssRgba(color, t) };
  if (!route.barrierDismissible) return <div aria-hidden="true" data-modal-barrier="" style={style} />;
  const dismiss = () => {
    if (route.isCurrent) void route.navigator?.maybePop();
  };
  return <button type="button" tabIndex={-1} aria-label={route.barrierLabel} data-modal-barrier="" style={style} onClick={dismiss} />;
}
