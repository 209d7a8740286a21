/*
 * Draws the first screen of the Google Home flow when some lights need newer software. The flow
 * hands in the rows ready made, so nothing here reads the store or compares versions. A tap on a
 * row's button calls that row's onUpdate, with which the flow swaps this list for the light's
 * update page. Coming back from there builds the list afresh, so a light that is now new enough
 * has dropped out.
 */
import { CommonTranslation, iconForArchetype, thingName } from '../../../common_ui';
import { HeadingSubtitle, Icons, LabelOverrideWithIcon, ListItem, SettingsFlowTemplate, SettingsPageTemplate, SliverListItemGroup, SubjectiveScreenSizeBuilder, TextButton } from '../../../ovx';
import type { ProductArchetype } from '../../../light_state';
import { Translation } from '../../../translations';
import { WillPopScope } from '../../../ui_toolkit';
import { SliverToBoxAdapter } from '../../../ui_utils';

/** A row of the list: the light and what its update button does. */
export interface LightInfo {
  readonly archetype: ProductArchetype;
  readonly name: string;
  /**
   * Bound to one light by the flow; it takes no argument, so the row never needs to know the
   * light's id.
   */
  readonly onUpdate: () => void;
}

/** The lights whose software is too old for Google Home, each with its update button; back (the system's too) closes the flow. */
export function LightsToBeUpdatedList({ onClose, lights }: { readonly onClose: () => void; readonly lights: readonly LightInfo[] }) {
  const translation = Translation.of();
  const common = CommonTranslation.of();
  // The closing is done by onClose, which pops the modal when the flow was opened from the
  // assistants' page. The answer false tells the scope not to pop as well, since a second pop
  // could take the page beneath with it.
  const systemBack = () => {
    onClose();
    return false;
  };
  // LightInfo carries no id and two lights may share a name, so the position serves as key. An
  // archetype without an icon of its own gets the sultan bulb.
  const rows = lights.map((light, index) => (
    <ListItem.tall
      key={index}
      label={<LabelOverrideWithIcon icon={iconForArchetype(light.archetype) ?? Icons.sultanBulb} title={thingName(light.name, 'light', common)} />}
      control={<TextButton style="confirm" text={translation.settingsLightInfoSectionUpdateLabelTitle} onTap={light.onUpdate} />}
    />
  ));
  return (
    <WillPopScope onWillPop={systemBack}>
      <SettingsPageTemplate
        title={translation.settingsVoiceAssistantsGoogleScreenTitle}
        onBack={onClose}
        slivers={
          <>
            <SliverToBoxAdapter>
              <SubjectiveScreenSizeBuilder
                builder={(widthClass) => <HeadingSubtitle title={translation.settingsVoiceAssistantsGoogleLightUpdateTitle} subtitle={translation.settingsVoiceAssistantsGoogleLightUpdateSubtitle} size={SettingsFlowTemplate.headingSize(widthClass)} />}
              />
            </SliverToBoxAdapter>
            <SliverListItemGroup items={rows} />
          </>
        }
      />
    </WillPopScope>
  );
}
