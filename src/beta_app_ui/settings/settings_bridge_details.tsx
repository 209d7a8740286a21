/*
 * Shows one bridge's details and lets the user remove it. `SettingsBridgeDetails` finds the bridge
 * in the store by its id and turns it into a view model, which `SettingsBridgeDetailsScreen` draws
 * without reading the store itself. The remove button leads through `removeBridge` to the view
 * model's `remove`, whose dispatches change the same store the page is reading from.
 */
import { useRef } from 'react';
import { BridgeSettingsTranslation } from '../../bridge_settings';
import type { BridgeId } from '../../common_state';
import { CommonTranslation, showDeleteConfirmationActionSheet, thingName } from '../../common_ui';
import { ActionFooter, LabelOverride, ListItem, SectionHeader, SettingsPageTemplate, SliverListItemGroup, StatusConfiguration, TextButton } from '../../ovx';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { createSettingsBridgeDetailsViewModel, type SettingsBridgeDetailsViewModel } from './settings_bridge_details_view_model';
import { useSettingsDispatcher, useSettingsTreeSelector } from './settings_tree_state';

function statusOf(viewModel: SettingsBridgeDetailsViewModel, texts: BetaAppUiTranslation): StatusConfiguration {
  // Tested before the connection type, so a bridge that is not connected gets the warning whatever
  // its type says. Past this line, each type other than `local` reads as remote.
  if (!viewModel.connected) return new StatusConfiguration(texts.settingsBridgesConnectionStatusNotActive, 'warning');
  const text = viewModel.connectionType === 'local' ? texts.settingsBridgesConnectionStatusLocal : texts.settingsBridgesConnectionStatusRemote;
  return new StatusConfiguration(text, 'success');
}

/** Asks before removing; on yes removes the bridge and closes the details page. */
async function removeBridge(navigator: NavigatorState, viewModel: SettingsBridgeDetailsViewModel, texts: BridgeSettingsTranslation): Promise<void> {
  // The sheet's answer is awaited before anything changes; a falsy answer leaves both the bridge
  // and the page as they are.
  const confirmed = await showDeleteConfirmationActionSheet(navigator, texts.settingsBridgesDetailsRemoveActionSheetTitle, texts.settingsBridgesDetailsRemoveActionSheetRemoveButton);
  if (!confirmed) return;
  // Whether the app is reset as well was settled when this view model was made, from the number of
  // bridges at that time.
  viewModel.remove();
  navigator.pop();
}

/** One bridge: its status, id, software version and address, and the button that removes it. */
export function SettingsBridgeDetailsScreen({ viewModel }: { readonly viewModel: SettingsBridgeDetailsViewModel }) {
  const shell = BetaAppUiTranslation.of();
  const texts = BridgeSettingsTranslation.of();
  const navigator = useNavigator();
  // The value may take two lines. The key is needed because the rows are handed over as an array.
  const valueRow = (key: string, title: string, value: string) => (
    <ListItem.short key={key} label={<LabelOverride title={title} subtitle={value} maxLinesSubtitle={2} />} />
  );
  return (
    <SettingsPageTemplate
      title={thingName(viewModel.name, 'bridge', CommonTranslation.of())}
      slivers={
        <SliverListItemGroup
          header={<SectionHeader title={texts.settingsBridgesDetailsInfoSectionHeaderTitle.toUpperCase()} />}
          items={[
            <ListItem.short key="status" label={<LabelOverride title={texts.settingsBridgesDetailsInfoSectionStatusTitle} status={statusOf(viewModel, shell)} />} />,
            valueRow('id', texts.settingsBridgesDetailsInfoSectionIdTitle, viewModel.id.id),
            valueRow('software', texts.settingsBridgesDetailsInfoSectionSoftwareTitle, viewModel.swversion),
            valueRow('address', texts.settingsBridgesDetailsInfoSectionIpAddressTitle, viewModel.ip),
          ]}
        />
      }
      footer={
        <ActionFooter
          type="nonSticky"
          buttons={[
            <TextButton key="remove" text={texts.settingsBridgesDetailsRemoveButton} style="destroy" onTap={() => void removeBridge(navigator, viewModel, texts)} />,
          ]}
        />
      }
    />
  );
}

/**
 * The details page of the bridge with `bridgeId`, from the store. Once the bridge has left the store
 * (just removed) the page keeps showing its last values while it closes.
 */
export function SettingsBridgeDetails({ bridgeId }: { readonly bridgeId: BridgeId }) {
  const dispatcher = useSettingsDispatcher();
  const bridges = useSettingsTreeSelector((state) => state.bridgeControlState.bridges);
  // A ref rather than state, since storing the values must not cause another render.
  const previous = useRef<SettingsBridgeDetailsViewModel | undefined>(undefined);
  // Ids are compared with `equals`, because two id objects for the same bridge need not be the
  // same object.
  const bridge = bridges.find((candidate) => candidate.id.equals(bridgeId));
  const viewModel = bridge === undefined ? previous.current : createSettingsBridgeDetailsViewModel(bridge, bridges, dispatcher);
  // Stored again even when it is the fallback, so the old values outlast several renders without
  // the bridge. If the bridge was never found, this stays undefined and the page renders nothing.
  previous.current = viewModel;
  return viewModel === undefined ? null : <SettingsBridgeDetailsScreen viewModel={viewModel} />;
}
