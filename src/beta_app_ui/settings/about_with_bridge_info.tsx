import { useCallback } from 'react';
import { AboutPage, type OpenAboutScreen } from '../../common_ui';
import { CollapsedHeaderScope, ControlOverrideTitle, LabelOverride, ListItem, SectionHeader, SliverListItemGroup, showModal } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { AboutWithBridgeInfoViewModel } from './about_with_bridge_info_view_model';
import { useSettingsAddresses } from './settings_addresses_scope';
import { offerDebugShare } from './share_debug_data';
import { useSettingsDispatcher, useSettingsTreeSelector } from './settings_tree_state';

/** The product's name, under the logo. */
const productName = 'Trelmar Ovra';

function BridgeInfoRow({ title, value }: { readonly title: string; readonly value: string }) {
  return <ListItem.short label={<LabelOverride title={title} />} control={<ControlOverrideTitle title={value} />} />;
}

/** The common about page with a section of the active bridge's id, model and software version. */
export function AboutWithBridgeInfoScreen({ viewModel }: { readonly viewModel: AboutWithBridgeInfoViewModel }) {
  const texts = BetaAppUiTranslation.of();
  const addresses = useSettingsAddresses();
  return (
    <AboutPage
      title={productName}
      termsAndConditionsAddress={addresses.termsAndConditions}
      privacyPolicyAddress={addresses.privacyPolicy}
      webSoftwareAcknowledgementsAddress={addresses.webSoftwareAcknowledgements}
      creativeCommonsLicensesAddress={addresses.creativeCommonsLicenses}
      isBetaUser={false}
      onBack={viewModel.onCancel}
      onLogoTap={viewModel.onLogoTap}
      extraSections={
        <SliverListItemGroup
          header={<SectionHeader title={texts.aboutBridgeInfo.toUpperCase()} />}
          items={[
            <BridgeInfoRow key="id" title={texts.aboutBridgeId} value={viewModel.bridgeId.id} />,
            <BridgeInfoRow key="model" title={texts.aboutBridgeModelId} value={viewModel.modelId} />,
            <BridgeInfoRow key="software" title={texts.aboutBridgeSwversion} value={texts.aboutBridgeSwversionValue(viewModel.swversion)} />,
          ]}
        />
      }
    />
  );
}

/**
 * The about page with bridge information from the store: a route of the settings navigator without
 * `onCancel`, a modal with it. The logo's five taps offer to share the diagnostic data by e-mail.
 */
export function AboutWithBridgeInfo({ onCancel }: { readonly onCancel?: () => void }) {
  const navigator = useNavigator();
  const dispatcher = useSettingsDispatcher();
  const texts = BetaAppUiTranslation.of();
  const onLogoTap = useCallback(() => void offerDebugShare(navigator, dispatcher, texts), [navigator, dispatcher, texts]);
  const viewModel = useSettingsTreeSelector((state) => AboutWithBridgeInfoViewModel.fromState(state.activeHome, state.bridgeControlState, onCancel, onLogoTap));
  return <AboutWithBridgeInfoScreen viewModel={viewModel} />;
}

function AboutWithBridgeInfoModal() {
  const modal = useNavigator();
  return (
    <CollapsedHeaderScope prefix="about">
      <AboutWithBridgeInfo onCancel={() => modal.pop()} />
    </CollapsedHeaderScope>
  );
}

/** Opens the about page with bridge information as a modal; completes when it is closed. */
export const openAboutWithBridgeInfo: OpenAboutScreen = async (from) => {
  await showModal(from, () => <AboutWithBridgeInfoModal />);
};
