import { memo, type ReactElement, type ReactNode } from 'react';
import type { UIColor } from '../../utils';
import { ControlOverrideEmpty, ControlOverrideStartStopButton, ControlOverrideSwitch } from '../elements/control_overrides';
import type { IconCodePoint } from '../icons/icons';
import { Card } from './card';
import { sameCardInputs, usePresentCallback } from './card_inputs';
import { CardLabel, useCardLabelNaming } from './card_label';
import { compactCardControl, compactCardHeight, type CompactCardHeight, type CompactCardState, type CompactCardType } from './compact_card_control';

export interface CompactCardProps {
  readonly state: CompactCardState;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly icon: IconCodePoint | ReactElement;
  readonly height: CompactCardHeight;
  /** The card's colour while on. */
  readonly color: UIColor;
  /** The control's callback: the switch's requested state, or the start-stop button's. */
  readonly onControl?: (value: boolean) => void;
  readonly onTap?: () => void;
  readonly type: CompactCardType;
  readonly showControl: boolean;
  /** What a screen reader calls the control. */
  readonly controlLabel?: string;
}

/**
 * The short card of card grids: an icon label and a switch or a start-stop button. Only an `on` card
 * shows its colour and full shadow; the disabled states look like `off` and their control does not react.
 */
export function CompactCard({ onControl, onTap, ...inputs }: CompactCardProps) {
  return <CompactCardView {...inputs} onControl={usePresentCallback(onControl)} onTap={usePresentCallback(onTap)} />;
}

/** The height of a compact card of each size, for the grid's cells. */
CompactCard.cardHeight = compactCardHeight;

const CompactCardView = memo(function CompactCardView({ state, title, subtitle, icon, height, color, onControl, onTap, type, showControl, controlLabel }: CompactCardProps) {
  const { naming, labelledBy } = useCardLabelNaming();
  const small = height === 'small';
  // What the card's height holds below the padding: beside the icon of a small card's row, two title
  // lines and the subtitle's; under the icon of a normal card, one title line and the subtitle's.
  // A longer title ends in an ellipsis instead of pushing the subtitle out of the card.
  const label = <CardLabel naming={naming} icon={icon} title={title} subtitle={subtitle} layout={small ? 'horizontal' : 'verticalLeftAligned'} maxLinesTitle={small ? 2 : 1} />;
  const control = <CompactControl control={compactCardControl(state, type, showControl)} onControl={onControl} label={controlLabel} />;
  return (
    <div data-compact-card={state} style={{ height: compactCardHeight(height) }}>
      <Card
        active={state === 'on'}
        colors={[color]}
        onTap={onTap}
        clipBehavior="none"
        blurBackground={false}
        labelledBy={labelledBy}
        builderWithWrapper={(_activation, wrapper) => (
          <div style={{ position: 'relative', height: '100%' }}>
            <div style={{ position: 'absolute', inset: 0 }}>{wrapper(<div style={{ height: '100%' }} />)}</div>
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: small ? 'center' : 'flex-start', pointerEvents: 'none' }}>
              {label}
              <div style={small ? { flex: 'none', pointerEvents: 'auto' } : { position: 'absolute', top: 0, right: 0, pointerEvents: 'auto' }}>{control}</div>
            </div>
          </div>
        )}
      />
    </div>
  );
}, sameCardInputs);

function CompactControl({ control, onControl, label }: { readonly control: ReturnType<typeof compactCardControl>; readonly onControl?: (value: boolean) => void; readonly label?: string }) {
  switch (control.kind) {
    case 'none':
      return <ControlOverrideEmpty />;
    case 'switch':
      return <ControlOverrideSwitch value={control.on} onChanged={control.usable ? onControl : undefined} onColoredBackground label={label} />;
    case 'startStop':
      return <ControlOverrideStartStopButton started={control.started} onTap={control.usable ? onControl : undefined} label={label ?? ''} />;
  }
}
