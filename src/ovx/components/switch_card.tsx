import { memo, type ReactElement, type ReactNode } from 'react';
import type { UIColor } from '../../utils';
import { ControlOverrideSwitch } from '../elements/control_overrides';
import type { IconCodePoint } from '../icons/icons';
import { Card } from './card';
import { sameCardInputs, usePresentCallback } from './card_inputs';
import { CardLabel, useCardLabelNaming } from './card_label';
import { sliderCardHeight } from './slider_card_motion';

export type SwitchCardState = 'off' | 'on';

export interface SwitchCardProps {
  readonly colors: readonly UIColor[];
  readonly state: SwitchCardState;
  readonly icon: IconCodePoint | ReactElement;
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  /** Without it the card is shown inactive and the switch is disabled. */
  readonly onSwitchChanged?: (on: boolean) => void;
  /** Without it the label is drawn at half opacity. */
  readonly onTap?: () => void;
  readonly switchLabel?: string;
}

/** The card of a group that cannot be dimmed: the slider card's label and switch, at full brightness, without a slider. */
export function SwitchCard({ onSwitchChanged, onTap, ...inputs }: SwitchCardProps) {
  return <SwitchCardView {...inputs} onSwitchChanged={usePresentCallback(onSwitchChanged)} onTap={usePresentCallback(onTap)} />;
}

const SwitchCardView = memo(function SwitchCardView({ colors, state, icon, title, subtitle, onSwitchChanged, onTap, switchLabel }: SwitchCardProps) {
  const { naming, labelledBy } = useCardLabelNaming();
  return (
    <div data-switch-card="" style={{ height: sliderCardHeight }}>
      <Card
        active={onSwitchChanged !== undefined && state === 'on'}
        colors={colors}
        brightness={1.0}
        onTap={onTap}
        clipBehavior="none"
        blurBackground={false}
        labelledBy={labelledBy}
        builderWithWrapper={(_activation, wrapper) => (
          <div style={{ position: 'relative', height: sliderCardHeight }}>
            <div style={{ position: 'absolute', inset: 0 }}>{wrapper(<div style={{ height: '100%' }} />)}</div>
            {/* A label taller than the card (a long name has no line limit) is cut at the card's edge. */}
            <div style={{ position: 'absolute', inset: 0, display: 'flex', overflow: 'clip', pointerEvents: 'none' }}>
              <CardLabel naming={naming} icon={icon} title={title} subtitle={subtitle} dimmed={onTap === undefined} />
              <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
                <div style={{ pointerEvents: 'auto' }}>
                  <ControlOverrideSwitch value={state === 'on'} onChanged={onSwitchChanged} onColoredBackground label={switchLabel} />
                </div>
              </div>
            </div>
          </div>
        )}
      />
    </div>
  );
}, sameCardInputs);
