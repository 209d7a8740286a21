import type { ReactNode } from 'react';
import { cssColor, Icon, PressGestureDetector, Primitives, usePressFeedback, type IconCodePoint } from '../../../ovx';

export interface ChipProps {
  readonly label: ReactNode;
  readonly icon: IconCodePoint;
  readonly onTap: () => void;
  /** The accessible name of the whole chip. */
  readonly accessibleName: string;
}

const chipFill = 0x33ffffff;

/** A rounded pill, white at 20 %, with its label centred and an icon at the end; the whole chip takes the tap. */
export function Chip({ label, icon, onTap, accessibleName }: ChipProps) {
  const { colors, animations } = Primitives.of();
  const press = usePressFeedback({ pressingEnabled: true, pressAnimation: animations.motionShape, onTap });
  return (
    <PressGestureDetector press={press} translucent label={accessibleName} style={{ display: 'block', height: '100%' }}>
      <div
        data-chip=""
        style={{
          boxSizing: 'border-box',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px',
          borderRadius: 16,
          background: cssColor(chipFill),
          opacity: 1 - 0.3 * press.value,
        }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>{label}</div>
        <Icon icon={icon} size={24} color={colors.white} />
      </div>
    </PressGestureDetector>
  );
}
