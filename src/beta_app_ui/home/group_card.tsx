import { CommonTranslation, thingName } from '../../common_ui';
import { SliderCard, SwitchCard, type IconCodePoint } from '../../ovx';
import { Translation } from '../../translations';
import { RepresentativeColors } from '../../ui_utils';
import type { GroupBrightnessChanger, GroupCardLights } from './group_card_lights';
import { createNumberOfLightsOnSubtitle } from './number_of_lights_on_subtitle';

export interface GroupCardProps {
  readonly icon: IconCodePoint;
  readonly kind: 'room' | 'zone';
  readonly lights: GroupCardLights;
  /** Opens the group's page; without it the card cannot be opened. */
  readonly onTap?: () => void;
  /** A slide begins: the screen keeps the changer the group has now for the whole slide. */
  readonly onSlideStarted: (changer: GroupBrightnessChanger | undefined) => void;
  /** A value of the slide, for the changer kept at its start. */
  readonly onSlide: (brightness: number) => void;
}

/** The most colours a card shows. */
const representativeColorCount = 4;

/**
 * A room's or zone's card: a slider card when any of its lights can be dimmed, else a switch card, in
 * up to four colours of its lights that are on. The switch is named by the group, the slider by the group's brightness.
 */
export function GroupCard({ icon, kind, lights, onTap, onSlideStarted, onSlide }: GroupCardProps) {
  const translation = Translation.of();
  const texts = CommonTranslation.of();
  const name = thingName(lights.name, kind, texts);
  const state = lights.onLights.length > 0 ? 'on' : 'off';
  const subtitle = createNumberOfLightsOnSubtitle(lights.lights.length, lights.onLights.length, translation);
  return (
    <RepresentativeColors
      colors={lights.colors}
      count={representativeColorCount}
      builder={(colors) =>
        lights.dimmable ? (
          <SliderCard
            colors={colors}
            state={state}
            brightness={lights.brightness}
            icon={icon}
            title={name}
            subtitle={subtitle}
            onSwitchChanged={lights.onOnOffToggle}
            onSliderEngaged={() => onSlideStarted(lights.brightnessChanger)}
            onBrightnessChanged={lights.brightnessChanger === undefined ? undefined : onSlide}
            onSliderDisengaged={lights.onBrightnessChangedEnded}
            onTap={onTap}
            switchLabel={name}
            sliderLabel={texts.thingBrightness(name)}
          />
        ) : (
          <SwitchCard colors={colors} state={state} icon={icon} title={name} subtitle={subtitle} onSwitchChanged={lights.onOnOffToggle} onTap={onTap} switchLabel={name} />
        )
      }
    />
  );
}
