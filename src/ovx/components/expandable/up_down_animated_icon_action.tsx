import { useLayoutEffect, useRef } from 'react';
import { Curves, type Curve } from '../../../ui_toolkit';
import { useImplicitAnimation } from '../../../ui_utils';
import type { UIColor } from '../../../utils';
import { ControlOverrideIcon } from '../../elements/control_overrides';
import { IconAction } from '../../elements/icon_action';
import { Icons } from '../../icons/icons';
import { cssNumber } from '../../primitives/css_values';
import { Primitives } from '../../primitives/primitives';

export interface UpDownAnimatedIconActionProps {
  /** True while what it opens is closed: the chevron points down. */
  readonly resting: boolean;
  /** Given the resting flag a tap asks for: the opposite of the one shown. */
  readonly onChanged: (resting: boolean) => void;
  readonly text?: string;
  /** A status dot before the text. */
  readonly indicatorColor?: UIColor;
  /** The chevron's accessible name. */
  readonly label: string;
  readonly curve?: Curve;
}

/** The chevron's turn for its resting flag: none at rest, half a turn when open. */
const chevronTurn = (resting: boolean): number => (resting ? 0 : Math.PI);

const lerpTurn = (begin: number, end: number, t: number) => begin + (end - begin) * t;

/**
 * The chevron of an expandable row, turning over in the kit's shape timing (100 ms) when it opens or
 * closes; a tap gives a light haptic, then asks for the other state.
 */
export function UpDownAnimatedIconAction({ resting, onChanged, text, indicatorColor, label, curve = Curves.linear }: UpDownAnimatedIconActionProps) {
  const { animations, haptics } = Primitives.of();
  const angle = useImplicitAnimation(chevronTurn(resting), { duration: animations.motionShape.duration, curve, lerp: lerpTurn });
  const box = useRef<HTMLDivElement>(null);
  // The icon action draws its own button; it is that button which tells whether the row is open.
  useLayoutEffect(() => {
    box.current?.querySelector('[role="button"]')?.setAttribute('aria-expanded', String(!resting));
  });
  const onTap = () => {
    haptics.lightImpact();
    onChanged(!resting);
  };
  const chevron = (
    <div ref={box} data-chevron-turn={cssNumber(angle)} style={{ display: 'flex', transform: angle === 0 ? undefined : `rotate(${cssNumber(angle)}rad)` }}>
      <IconAction icon={Icons.expand} onTap={onTap} label={label} />
    </div>
  );
  return <ControlOverrideIcon trailing={chevron} text={text} indicatorColor={indicatorColor} />;
}
