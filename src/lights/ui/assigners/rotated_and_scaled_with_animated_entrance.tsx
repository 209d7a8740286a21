import type { ReactNode } from 'react';
import { useAnimationValue } from '../../../ui_toolkit';
import { AnimatedEntrance, type Size } from '../../../ui_utils';

const entranceMs = 150;

/** The entrance's value through an ease-in-out sine. */
const easeInOutSine = (t: number) => -(Math.cos(Math.PI * t) - 1) / 2;

/**
 * A lifted card: over 150 ms it turns by up to 0.1 radian about the centre of `size` and grows to
 * 1.05 times from its top-left corner.
 */
export function RotatedAndScaledWithAnimatedEntrance({ size, children }: { readonly size: Size; readonly children: ReactNode }) {
  return <AnimatedEntrance animate duration={entranceMs} builder={(controller) => <Lifted controller={controller} size={size}>{children}</Lifted>} />;
}

function Lifted({ controller, size, children }: { readonly controller: Parameters<typeof useAnimationValue<number>>[0]; readonly size: Size; readonly children: ReactNode }) {
  const t = easeInOutSine(useAnimationValue(controller));
  const [halfWidth, halfHeight] = [size.width / 2, size.height / 2];
  // Rightmost first in CSS: scale, then the turn about the centre.
  const transform = `translate(${halfWidth}px, ${halfHeight}px) rotate(${0.1 * t}rad) translate(${-halfWidth}px, ${-halfHeight}px) scale(${1 + 0.05 * t})`;
  return <div style={{ width: size.width, height: size.height, transform, transformOrigin: '0 0' }}>{children}</div>;
}
