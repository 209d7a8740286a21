import { memo, useState, type ReactElement, type ReactNode } from 'react';
import { useAnimationController, useAnimationValue } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { ControlOverrideSwitch } from '../elements/control_overrides';
import { Slider } from '../elements/slider';
import type { IconCodePoint } from '../icons/icons';
import { Card, type CardWrapper } from './card';
import { sameCardInputs, usePresentCallback } from './card_inputs';
import { CardLabel, useCardLabelNaming } from './card_label';
import { sliderCardExpandCurve, sliderCardExpandDuration, sliderCardExpansion, sliderCardHeight, sliderCardPercentText } from './slider_card_motion';

export type SliderCardState = 'off' | 'on';

export interface SliderCardProps {
  readonly colors: readonly UIColor[];
  readonly state: SliderCardState;
  /** 0 to 1: the slider's value and how much the card darkens. */
  readonly brightness: number;
  readonly icon: IconCodePoint | ReactElement;
  readonly title: ReactNode;
  /** The status line; the percentage replaces it while the slider is dragged. */
  readonly subtitle: ReactNode;
  /** Without it the card is shown inactive and its slider does not react. */
  readonly onSwitchChanged?: (on: boolean) => void;
  readonly onSliderEngaged?: () => void;
  /** Each new value of the slider; without it the slider is disabled. */
  readonly onBrightnessChanged?: (brightness: number) => void;
  readonly onSliderDisengaged?: () => void;
  /** Without it the label is drawn at half opacity. */
  readonly onTap?: () => void;
  /** What a screen reader calls the switch and the slider. */
  readonly switchLabel?: string;
  readonly sliderLabel?: string;
}

/**
 * A dimmable group's card: its label and switch over a brightness slider along the bottom. While the
 * slider is dragged it grows over the whole card, the switch fades out and the status line shows the
 * percentage. Callbacks compare by presence, so an owner's new closures alone draw nothing again.
 */
export function SliderCard({ onSwitchChanged, onSliderEngaged, onBrightnessChanged, onSliderDisengaged, onTap, ...inputs }: SliderCardProps) {
  return (
    <SliderCardView
      {...inputs}
      onSwitchChanged={usePresentCallback(onSwitchChanged)}
      onSliderEngaged={usePresentCallback(onSliderEngaged)}
      onBrightnessChanged={usePresentCallback(onBrightnessChanged)}
      onSliderDisengaged={usePresentCallback(onSliderDisengaged)}
      onTap={usePresentCallback(onTap)}
    />
  );
}

const SliderCardView = memo(function SliderCardView(props: SliderCardProps) {
  const { colors, state, brightness, icon, title, subtitle, onSwitchChanged, onSliderEngaged, onBrightnessChanged, onSliderDisengaged, onTap } = props;
  const [percentText, setPercentText] = useState<string | undefined>(undefined);
  const { naming, labelledBy } = useCardLabelNaming();
  const sliderActive = state === 'on' && onSwitchChanged !== undefined;

  const onChanged =
    onBrightnessChanged === undefined
      ? undefined
      : (value: number) => {
          onBrightnessChanged(value);
          setPercentText(sliderCardPercentText(value));
        };
  const disengaged = () => {
    onSliderDisengaged?.();
    setPercentText(undefined);
  };

  const shownSubtitle = percentText === undefined ? subtitle : <span style={{ fontVariantNumeric: 'tabular-nums' }}>{percentText}</span>;
  const label = <CardLabel naming={naming} icon={icon} title={title} subtitle={shownSubtitle} dimmed={onTap === undefined} />;
  const switchControl = <ControlOverrideSwitch value={state === 'on'} onChanged={onSwitchChanged} onColoredBackground label={props.switchLabel} />;
  return (
    <div data-slider-card="" style={{ height: sliderCardHeight }}>
      <Card
        active={sliderActive}
        colors={colors}
        brightness={brightness}
        onTap={onTap}
        clipBehavior="none"
        blurBackground={false}
        labelledBy={labelledBy}
        builderWithWrapper={(_activation, wrapper) => (
          <SliderCardInset
            sliderActive={sliderActive}
            brightness={brightness}
            onChanged={onChanged}
            onSliderEngaged={onSliderEngaged}
            onSliderDisengaged={disengaged}
            label={label}
            switchControl={switchControl}
            wrapper={wrapper}
            sliderLabel={props.sliderLabel}
          />
        )}
      />
    </div>
  );
}, sameCardInputs);

interface SliderCardInsetProps {
  readonly sliderActive: boolean;
  readonly brightness: number;
  readonly onChanged: ((value: number) => void) | undefined;
  readonly onSliderEngaged: (() => void) | undefined;
  readonly onSliderDisengaged: () => void;
  readonly label: ReactNode;
  readonly switchControl: ReactNode;
  readonly wrapper: CardWrapper;
  readonly sliderLabel: string | undefined;
}

/**
 * The card's three layers: the slider at the bottom, the tap target above it (leaving the slider's
 * band free while the slider can be used) and, on top, the label and switch, which let touches
 * outside the switch through. In the page's order they come as they are read, tap target, switch,
 * then slider, for Tab and screen readers; their z-indices keep the drawing order. Only this box
 * draws on each frame of the expansion.
 */
function SliderCardInset({ sliderActive, brightness, onChanged, onSliderEngaged, onSliderDisengaged, label, switchControl, wrapper, sliderLabel }: SliderCardInsetProps) {
  const expansion = useAnimationController({ duration: sliderCardExpandDuration });
  const [engaged, setEngaged] = useState(false);
  const { sliderHeight, labelAreaHeight, switchOpacity } = sliderCardExpansion(sliderCardExpandCurve.transform(useAnimationValue(expansion)));
  const engage = () => {
    setEngaged(true);
    void expansion.forward();
    onSliderEngaged?.();
  };
  const disengage = () => {
    setEngaged(false);
    void expansion.reverse();
    onSliderDisengaged();
  };
  return (
    <div data-slider-card-inset="" style={{ position: 'relative', isolation: 'isolate', height: sliderCardHeight }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1, height: sliderActive ? 72 : sliderCardHeight }}>{wrapper(<div style={{ height: '100%' }} />)}</div>
      {/* The area grows below its row, which stays at the top; a label taller than the area (a long name has no line limit) is cut at its edge, inside the card. */}
      <div data-slider-card-label-area="" style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2, height: labelAreaHeight, overflow: 'clip', pointerEvents: 'none' }}>
        <div data-slider-card-label-row="" style={{ display: 'flex', maxHeight: '100%' }}>
          {label}
          <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
            <div data-slider-card-switch="" style={{ opacity: switchOpacity, pointerEvents: switchOpacity < 1 ? 'none' : 'auto' }}>
              {switchControl}
            </div>
          </div>
        </div>
      </div>
      <div data-slider-card-slider="" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 0, pointerEvents: sliderActive ? undefined : 'none' }}>
        <Slider
          value={brightness}
          onChanged={onChanged}
          height={sliderHeight}
          expanded={engaged}
          expandCurve={sliderCardExpandCurve}
          expandDuration={sliderCardExpandDuration}
          onSliderEngaged={engage}
          onSliderDisengaged={disengage}
          label={sliderLabel}
          valueText={sliderCardPercentText(brightness)}
        />
      </div>
    </div>
  );
}
