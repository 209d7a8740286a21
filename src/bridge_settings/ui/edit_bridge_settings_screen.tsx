/*
 * Lays out the bridge settings page from a ready-made view model and sends taps to the router,
 * holding no state of its own. A new value therefore shows only when the caller passes a new view
 * model. The name, network and time zone editors are opened without waiting for their outcome,
 * while the channel sheet is awaited because its result decides whether a dialog follows. Clean-up
 * goes through `cleanUpBridge`, which is given the connection type and the page's banners along
 * with the way to open it.
 */
import { CommonTranslation, thingName } from '../../common_ui';
import {
  ActionFooter,
  Appearance,
  BannerHandler,
  ControlOverrideTitle,
  Icons,
  LabelOverride,
  ListItem,
  SectionHeader,
  SettingsPageTemplate,
  SliverListItemGroup,
  TextButton,
} from '../../ovx';
import { SliverToBoxAdapter } from '../../ui_utils';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import { cleanUpBridge } from './bridge_cleanup';
import type { BridgeSettingsRouter } from './bridge_settings_router';
import type { EditBridgeSettingsViewModel } from './edit_bridge_settings_view_model';

export interface EditBridgeSettingsScreenProps {
  readonly viewModel: EditBridgeSettingsViewModel;
  readonly router: BridgeSettingsRouter;
}

/**
 * The bridge's name, network mode, ZigBee channel and time zone, each opening its editor, and the
 * clean-up. After a channel change the Green Power switches, if there are any, are offered their
 * reconnection.
 */
export function EditBridgeSettingsScreen({ viewModel, router }: EditBridgeSettingsScreenProps) {
  const texts = BridgeSettingsTranslation.of();
  const banners = BannerHandler.of();
  // Runs on after the tap handler has returned, for as long as the sheet and then the dialog are
  // open.
  const changeZigbeeChannel = async () => {
    const result = await router.openZigbeeChannelEdit();
    // An undefined result, from a sheet closed before it reported anything, counts as no change.
    // `viewModel` is the one from the render in which the row was tapped, so switches added while
    // the sheet was open are not considered.
    if (result === 'changed' && viewModel.hasZGPAccessories) await router.showReconnectAccessoriesDialog();
  };
  // The rows are passed as an array, so each needs a `key` that is unique within the group and
  // stays the same between renders.
  const valueRow = (key: string, title: string, value: string, onTap: () => void) => (
    <ListItem.short key={key} label={<LabelOverride title={title} />} control={<ControlOverrideTitle title={value} />} onTap={onTap} />
  );
  return (
    <SettingsPageTemplate
      title={texts.bridgeSettingsTile}
      slivers={
        <>
          <SliverToBoxAdapter>
            <Appearance style="normal" icon={Icons.bridge} title={thingName(viewModel.name, 'bridge', CommonTranslation.of())} editLabel={texts.settingsBridgesDetailsBridgeNameEditNamingTitle} onEdit={() => void router.openNameEdit()} />
          </SliverToBoxAdapter>
          <SliverListItemGroup
            header={<SectionHeader title={texts.settingsBridgesDetailsSettings.toUpperCase()} />}
            items={[
              valueRow(
                'network',
                texts.settingsBridgesDetailsNetworkSettingsTitle,
                viewModel.automaticNetworkSettings ? texts.settingsBridgesNetworkSettingsAutomatic : texts.settingsBridgesNetworkSettingsManual,
                () => void router.openNetworkSettingsEdit(),
              ),
              valueRow('zigbee', texts.settingsBridgesDetailsZigbeeChannelTitle, String(viewModel.zigbeeChannel), () => void changeZigbeeChannel()),
              valueRow('timeZone', texts.settingsBridgesDetailsTimeZoneNamingTitle, viewModel.timeZone, () => void router.openTimeZoneEdit()),
            ]}
          />
        </>
      }
      footer={
        <ActionFooter
          type="nonSticky"
          buttons={[
            <TextButton key="cleanup" text={texts.settingsBridgesDetailsCleanUpTitle} style="destroy" onTap={() => cleanUpBridge(viewModel.connectionType, { banners, texts }, router.openCleanup)} />,
          ]}
        />
      }
    />
  );
}
