import { memo, useCallback, useState } from 'react';
import { CommonTranslation, thingName, type LightViewModel } from '../../common_ui';
import { allowSettingDynamicSceneSpeed } from '../../feature_toggles';
import { ErrorShaker, Switch, VerticalGlowCard, type VerticalGlowCardDynamics } from '../../ovx';
import { Translation } from '../../translations';
import { Curves, useLatest } from '../../ui_toolkit';
import { observeFrom, Tracking, useImplicitAnimation } from '../../ui_utils';
import { LightCardViewModel, lightCardTap, type OnLightTap } from './light_card_view_model';
import { PopupDimmer } from './popup_dimmer';

/** The width of a light card in its lane. */
export const lightCardWidth = 100;

export interface LightCardProps {
  /** The card's light, as the page's light dashboard view model holds it. */
  readonly light: LightViewModel;
  /** The light's subtitle on this page, if it has one. */
  readonly subtitle?: string;
  readonly onLightTap: OnLightTap;
  /** Undefined when the page highlights no lights; otherwise whether this one is, the others drawn at half opacity. */
  readonly highlighted?: boolean;
  /** Edit mode's look: the switch disabled and no dimmer. */
  readonly wiggle: boolean;
  readonly showsPopupDimmer: boolean;
}

const highlightFade = { duration: 150, curve: Curves.linear, lerp: (a: number, b: number, t: number) => a + (b - a) * t } as const;

/**
 * One light's card: its icon, name, subtitle or status, colours and brightness, with its switch
 * beside the card's button (never inside it); a tap does what the light allows, and a long press
 * then a vertical drag dims the light (unless wiggling or without a dimmer).
 */
export function LightCard(props: LightCardProps) {
  return (
    // A row, so the shaker's box is stretched to the card's height. It says what a tap does, by which the crawl tells the cards that open.
    <div data-light-card={props.light.id.id} data-light-card-tap={lightCardTap(props.light)} style={{ display: 'flex', width: lightCardWidth, height: '100%' }}>
      <ErrorShaker>
        <ShakableLightCard {...props} />
      </ErrorShaker>
    </div>
  );
}

function ShakableLightCard({ light, subtitle, onLightTap, highlighted, wiggle, showsPopupDimmer }: LightCardProps) {
  const shaker = ErrorShaker.of();
  const model = LightCardViewModel.create({
    allowSettingDynamicSceneSpeed: observeFrom(allowSettingDynamicSceneSpeed),
    onLightTap,
    shake: () => void shaker.shake(),
    subtitle,
    tracking: Tracking.of(),
    translation: Translation.of(),
    light,
  });
  // The newest callbacks run; the card redraws only when the card view model changes by value.
  const latest = useLatest(model);
  const opacity = useImplicitAnimation(highlighted === false ? 0.5 : 1, highlightFade);
  return (
    <div style={{ width: lightCardWidth, height: '100%', opacity }}>
      <CardBody model={model} latest={latest} highlighted={highlighted ?? false} wiggle={wiggle} showsPopupDimmer={showsPopupDimmer} />
    </div>
  );
}

interface CardBodyProps {
  readonly model: LightCardViewModel;
  readonly latest: { readonly current: LightCardViewModel };
  readonly highlighted: boolean;
  readonly wiggle: boolean;
  readonly showsPopupDimmer: boolean;
}

const sameBody = (a: CardBodyProps, b: CardBodyProps) => a.model.equals(b.model) && a.latest === b.latest && a.highlighted === b.highlighted && a.wiggle === b.wiggle && a.showsPopupDimmer === b.showsPopupDimmer;

const CardBody = memo(function CardBody({ model, latest, highlighted, wiggle, showsPopupDimmer }: CardBodyProps) {
  const [dimming, setDimming] = useState(false);
  const onToggle = useCallback((on: boolean) => latest.current.onToggle(on), [latest]);
  const onTap = useCallback(() => latest.current.onTapCallback?.(), [latest]);
  const onBrightnessChange = useCallback((brightness: number) => latest.current.onBrightnessChange?.(brightness), [latest]);
  const onDragStart = useCallback(() => setDimming(true), []);
  const onDragEnd = useCallback(() => {
    setDimming(false);
    latest.current.onBrightnessChangeEnded?.();
  }, [latest]);

  const texts = CommonTranslation.of();
  const name = thingName(model.title, 'light', texts);
  const card = VerticalGlowCard.withIcon(model.playsDynamics ? model.colors.slice(0, 1) : model.colors, model.icon, name, {
    highlighted,
    status: model.status,
    subtitle: model.subtitle,
    active: model.enabled && model.isOn,
    bodyHidden: dimming,
    brightness: model.brightness,
    onTap: model.onTapCallback === undefined ? undefined : onTap,
    dynamics: cardDynamics(model),
    dynamicsPalette: model.colors.length === 1 ? [] : model.colors,
    dynamicTransitionTime: model.dynamicTransitionTime,
    control: model.isStreaming ? (
      <Switch value={true} label={name} />
    ) : (
      <Switch value={model.enabled && model.isOn} onChanged={wiggle || !model.enabled ? undefined : onToggle} label={name} />
    ),
  });
  if (wiggle || !showsPopupDimmer) return card;
  return (
    <PopupDimmer
      child={card}
      brightness={model.brightness}
      onBrightnessChange={model.onBrightnessChange === undefined ? undefined : onBrightnessChange}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
    />
  );
}, sameBody);

function cardDynamics(model: LightCardViewModel): VerticalGlowCardDynamics {
  if (model.isStreaming) return 'pulse';
  return model.playsDynamics ? 'palette' : 'none';
}
