import { useState } from 'react';
import { ActivityOverlay, CommonTranslation, ErrorCondition, isDottedQuad, useTextValidation, type TextValidationContext } from '../../common_ui';
import {
  BannerHandler,
  ControlOverrideSwitch,
  Description,
  LabelOverride,
  ListItem,
  MessageBanner,
  SettingsFlowTemplate,
  SliverListItemGroup,
  TextAction,
  TextField,
} from '../../ovx';
import { Translation } from '../../translations';
import { SliverToBoxAdapter } from '../../ui_utils';
import { Exception } from '../../utils';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import type { BridgeNetworkSettingsEditViewModel } from './bridge_network_settings_edit_view_model';

const updateFailedBannerKey = 'Bridge network settings update failed';

interface NetworkEditContext extends TextValidationContext {
  readonly bridgeSettings: BridgeSettingsTranslation;
}

type AddressField = 'ip' | 'netmask' | 'gateway';

/** The address rule of one field: four whole numbers of 0 to 255 joined by dots, checked for form only. */
export function createErrorCondition(message: (context: NetworkEditContext) => string): ErrorCondition<NetworkEditContext> {
  return new ErrorCondition((text) => !isDottedQuad(text), message);
}

/** The three address fields in their order: label and invalid message of each. */
const addressFields: readonly {
  readonly id: AddressField;
  readonly label: (texts: BridgeSettingsTranslation) => string;
  readonly invalid: (texts: BridgeSettingsTranslation) => string;
}[] = [
  { id: 'ip', label: (texts) => texts.settingsBridgesDetailsNetworkSettingsIpAddress, invalid: (texts) => texts.settingsBridgesDetailsNetworkSettingsIpAddressInvalid },
  { id: 'netmask', label: (texts) => texts.settingsBridgesDetailsNetworkSettingsNetmask, invalid: (texts) => texts.settingsBridgesDetailsNetworkSettingsNetmaskInvalid },
  { id: 'gateway', label: (texts) => texts.settingsBridgesDetailsNetworkSettingsGateway, invalid: (texts) => texts.settingsBridgesDetailsNetworkSettingsGatewayInvalid },
];

export interface BridgeNetworkSettingsEditProps {
  readonly viewModel: BridgeNetworkSettingsEditViewModel;
  /** Closes the page: after Cancel, or after the bridge took the settings. */
  readonly onClose: () => void;
}

/**
 * DHCP or a fixed address, netmask and gateway. The values are the view model's when the page
 * opened and then only the user's. Save checks the three addresses (when DHCP is off) and writes
 * under the activity overlay; the bridge's answer closes the page, a failed request keeps it open
 * with the entries under a warning banner.
 */
export function BridgeNetworkSettingsEdit({ viewModel, onClose }: BridgeNetworkSettingsEditProps) {
  const bridgeSettings = BridgeSettingsTranslation.of();
  const commonTranslation = CommonTranslation.of();
  const translation = Translation.of();
  const activityOverlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const [dhcp, setDhcp] = useState(viewModel.dhcp);
  const validation = useTextValidation<NetworkEditContext>();
  for (const field of addressFields) {
    if (validation.textEditingControllerIsInit(field.id)) continue;
    validation.initTextEditingController(field.id, viewModel[field.id], (context) => field.label(context.bridgeSettings), [createErrorCondition((context) => field.invalid(context.bridgeSettings))]);
  }
  const [typed, setTyped] = useState(() => ({ ip: viewModel.ip, netmask: viewModel.netmask, gateway: viewModel.gateway }));

  const write = async () => {
    const update = dhcp ? () => viewModel.updateNetworkSettings(true) : () => viewModel.updateNetworkSettings(false, typed.ip, typed.netmask, typed.gateway);
    try {
      await activityOverlay.performActivity(translation.activityOverlaySaving, update);
    } catch (error) {
      // Only a failed request is the page's to tell; anything else is a fault for the app's handler.
      if (!(error instanceof Exception)) throw error;
      banners.addBanner(<MessageBanner title={bridgeSettings.settingsBridgesDetailsNetworkSettingsSavingFailed} type="warning" />, { key: updateFailedBannerKey });
      return;
    }
    onClose();
  };

  const save = () => {
    if (!dhcp && !validation.validateText({ commonTranslation, bridgeSettings })) return;
    void write();
  };

  const dhcpRow = (
    <ListItem.short
      key="dhcp"
      label={<LabelOverride title={bridgeSettings.settingsBridgesDetailsNetworkSettingsDhcp.toUpperCase()} />}
      control={<ControlOverrideSwitch value={dhcp} label={bridgeSettings.settingsBridgesDetailsNetworkSettingsDhcp} onChanged={setDhcp} />}
    />
  );
  const addressRows = addressFields.map((field) => {
    const controller = validation.textEditingController(field.id);
    return (
      <ListItem.tall
        key={field.id}
        label={
          <div style={{ width: '100%', paddingLeft: 16, boxSizing: 'border-box' }}>
            <TextField
              label={field.label(bridgeSettings)}
              value={typed[field.id]}
              hint=""
              errorText={validation.textEditingControllerError(field.id)}
              inputMode="text"
              autoCapitalize="sentences"
              autocorrect
              autofocus={false}
              backgroundStyle="dark"
              onChanged={(text) => {
                controller.text = text;
                setTyped((previous) => ({ ...previous, [field.id]: text }));
              }}
            />
          </div>
        }
      />
    );
  });

  return (
    <SettingsFlowTemplate
      appBarTitle={bridgeSettings.settingsBridgesDetailsNetworkSettingsTitle}
      leading={<TextAction text={translation.commonCancel} style="quiet" onTap={onClose} />}
      trailing={<TextAction text={translation.commonSave} style="light" onTap={save} />}
      scrollable
      content={
        <>
          <SliverListItemGroup items={[dhcpRow]} footnote={dhcp ? bridgeSettings.settingsBridgesDetailsNetworkSettingsDhcpDescription : undefined} />
          {!dhcp && (
            <>
              <SliverToBoxAdapter>
                <div style={{ paddingBottom: 16 }}>
                  <Description size="smallLeft" text={bridgeSettings.settingsBridgesDetailsNetworkSettingsNonDhcpDescription} />
                </div>
              </SliverToBoxAdapter>
              <SliverListItemGroup items={addressRows} />
            </>
          )}
        </>
      }
    />
  );
}
