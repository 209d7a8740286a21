/*
 * Renders the power-on choices as a list group and reports taps through the view model. The
 * selected row follows from the view model's behaviour, so a tap shows as selected only once the
 * caller passes back a view model with the new choice. The one state held here is the last custom
 * state seen, which feeds both the custom thumbnail and the picker's starting point.
 */
import { useState } from 'react';
import { CustomPowerOnBehaviorLightState, PowerOnBehavior } from '../../light_state';
import { Icons, LabelOverrideWithThumbnail, ListItem, SectionFootnote, SectionHeader, SliverListItemGroup, Thumbnail, Thumbnails, type ThumbnailProps } from '../../ovx';
import { Translation } from '../../translations';
import { deepEquals } from '../../utils';
import { customStateOf, powerOnBehaviorOptionOf, type PowerOnBehaviorOption } from './power_on_behavior_option';
import type { PowerOnBehaviorViewModel } from './power_on_behavior_view_model';

export interface PowerOnBehaviorLightSettingsSectionProps {
  readonly viewModel: PowerOnBehaviorViewModel;
  /** The light dims: last on and custom are offered, with the subtitles of a dimmable light. */
  readonly supportsCustomUds: boolean;
  /** The light is a plug. */
  readonly isOnOffSwitch: boolean;
  /** Whether the rows take taps. */
  readonly enabled: boolean;
  /** Picks a custom state; completes with none when the user picked nothing. */
  readonly pickCustomState: () => Promise<CustomPowerOnBehaviorLightState | undefined>;
}

/**
 * One entry of the list before rendering; `option` serves both as the React key and as the value
 * matched against the current choice.
 */
interface Row {
  readonly option: PowerOnBehaviorOption;
  readonly title: string;
  readonly subtitle: string;
  readonly thumbnail: ThumbnailProps;
  readonly onTap: () => void;
}

/**
 * The list section in which the user picks what a light does when its power returns. The choice
 * goes to the caller, which saves it; a custom state once shown is remembered while the user tries
 * the other rows.
 */
export function PowerOnBehaviorLightSettingsSection({ viewModel, supportsCustomUds, isOnOffSwitch, enabled, pickCustomState }: PowerOnBehaviorLightSettingsSectionProps) {
  const texts = Translation.of();
  const selectedCustom = customStateOf(viewModel.powerOnBehavior);
  const [lastCustomState, setLastCustomState] = useState(selectedCustom);
  // Setting state during render makes React render again at once with the new value, so the memory
  // never lags behind the selection. The `deepEquals` guard ends this after one pass, even when
  // each view model carries a new but equal object. Undefined is skipped, so choosing another row
  // does not erase the remembered state.
  if (selectedCustom !== undefined && !deepEquals(selectedCustom, lastCustomState)) setLastCustomState(selectedCustom);
  const current = powerOnBehaviorOptionOf(viewModel.powerOnBehavior);

  const pickCustom = async () => {
    // Must come before the picker opens, so that picking starts from the remembered state; it is
    // undefined when there has been none.
    viewModel.setInitialState(lastCustomState);
    const picked = await pickCustomState();
    // A cancelled picker leaves both the choice and the remembered state as they were.
    if (picked === undefined) return;
    setLastCustomState(picked);
    viewModel.setPowerOnBehavior(PowerOnBehavior.custom(new CustomPowerOnBehaviorLightState(picked.isOn, picked.brightness, picked.color)));
  };
  const customThumbnail = (): ThumbnailProps => {
    // A light with neither colour nor white tones has no meaningful colour to show, so it gets an
    // icon.
    if (!viewModel.supportsColorOrWhiteAmbiance) return { icon: Icons.brightness };
    // While custom is current its own state decides; otherwise the remembered one does, and
    // failing both, the light's colour. A saved red therefore stays red after default is tapped.
    const shown = (current === 'custom' ? selectedCustom : lastCustomState)?.color ?? viewModel.color;
    return { colors: [shown.uiColor] };
  };
  // The array order is the display order: default, last on, power loss, custom. With
  // `supportsCustomUds` false, only default and power loss remain, with their on/off subtitles.
  const rows: Row[] = [
    {
      option: 'safety',
      title: texts.settingsLightPobSectionDefaultTitle,
      subtitle: supportsCustomUds ? texts.settingsLightPobSectionDefaultSubtitle : texts.settingsLightPobSectionDefaultSubtitleOnOff,
      thumbnail: isOnOffSwitch ? { icon: Icons.toggles } : Thumbnails.bright,
      onTap: () => viewModel.setPowerOnBehavior(PowerOnBehavior.safety()),
    },
    ...(supportsCustomUds
      ? [
          {
            option: 'lastOn',
            title: texts.settingsLightPobSectionLastOnTitle,
            subtitle: texts.settingsLightPobSectionLastOnSubtitle,
            thumbnail: { icon: Icons.lastOn },
            onTap: () => viewModel.setPowerOnBehavior(PowerOnBehavior.lastOn()),
          } satisfies Row,
        ]
      : []),
    {
      option: 'powerFail',
      title: texts.settingsLightPobSectionPowerLossTitle,
      subtitle: supportsCustomUds ? texts.settingsLightPobSectionPowerLossSubtitle : texts.settingsLightPobSectionPowerLossSubtitleOnOff,
      thumbnail: { icon: Icons.powerLoss },
      onTap: () => viewModel.setPowerOnBehavior(PowerOnBehavior.powerFail()),
    },
    ...(supportsCustomUds
      ? [
          {
            option: 'custom',
            title: texts.settingsLightPobSectionCustomTitle,
            subtitle: texts.settingsLightPobSectionCustomSubtitle,
            thumbnail: customThumbnail(),
            // `onTap` returns nothing, so the promise is dropped explicitly; the choice arrives
            // later, when the picker completes.
            onTap: () => void pickCustom(),
          } satisfies Row,
        ]
      : []),
  ];
  const items = rows.map((row) => (
    <ListItem.short
      key={row.option}
      label={<LabelOverrideWithThumbnail thumbnail={<Thumbnail {...row.thumbnail} />} title={row.title} subtitle={row.subtitle} />}
      isSelected={row.option === current}
      enabled={enabled}
      onTap={row.onTap}
    />
  ));
  return (
    <SliverListItemGroup
      header={<SectionHeader title={texts.settingsLightPobSectionHeaderTitle.toUpperCase()} />}
      footnote={supportsCustomUds ? <SectionFootnote text={texts.settingsLightPobSectionTipText} /> : undefined}
      items={items}
    />
  );
}
