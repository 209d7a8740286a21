import { useState } from 'react';
import type { Dispatcher } from '../../common_state';
import { CreationFlowTemplate, Description, showModal, TextButton } from '../../ovx';
import { useAppDispatch, useAppSelector, useModalRoute, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { SliverToBoxAdapter, usePlatformClients, type SiteConfiguration } from '../../ui_utils';
import { logger } from '../../utils';
import { SoftwareUpdateTranslations } from '../software_update_translations';
import { askYesOrNo } from './ask_yes_or_no';
import { createManualSoftwareUpdateViewModel, type ManualSoftwareUpdateViewModel } from './manual_software_update_view_models';
import { activeOrPlaceholderBridgeId } from './placeholder_bridge_id';
import { readReleaseNotesAddress } from './release_notes_address';
import type { SoftwareUpdateStoreState } from './software_update_store_state';

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

/** Opens the release notes in the phone's browser, outside the app; a build without the web site logs that and opens nothing. */
function useReleaseNotesOpener(): () => void {
  const [address] = useState(() => readReleaseNotesAddress(buildConfiguration));
  const phone = usePlatformClients();
  return () => {
    if (address === undefined) {
      logger.info('The build configures no web site: the release notes open nothing');
      return;
    }
    phone.appLauncher.openUrl(address).catch((error: unknown) => logger.warn('Could not open the release notes', error));
  };
}

export interface ManualSoftwareUpdateScreenProps {
  readonly viewModel: ManualSoftwareUpdateViewModel;
  readonly onClose: () => void;
  readonly onManualUpdateTriggered: () => void;
}

/** What will be updated, the install, and first the offer of automatic updates while they are off. */
export function ManualSoftwareUpdateScreen({ viewModel, onClose, onManualUpdateTriggered }: ManualSoftwareUpdateScreenProps) {
  const texts = SoftwareUpdateTranslations.of();
  const navigator = useNavigator();
  const openReleaseNotes = useReleaseNotesOpener();
  const updateNow = async () => {
    const enable = viewModel.enableAutomaticSoftwareUpdate;
    if (enable !== undefined) {
      const yes = await askYesOrNo(navigator, {
        title: texts.softwareUpdateManualEnableAutomaticDialogTitle,
        text: texts.softwareUpdateManualEnableAutomaticDialogBody,
        no: texts.softwareUpdateManualEnableAutomaticDialogDecline,
        yes: texts.softwareUpdateManualEnableAutomaticDialogConfirm,
      });
      if (yes) enable();
    }
    viewModel.triggerManualSoftwareUpdate();
    onClose();
    onManualUpdateTriggered();
  };
  return (
    <CreationFlowTemplate
      title={viewModel.title}
      onBack={onClose}
      scrollable
      items={viewModel.paragraphs.map((paragraph, index) => (
        <SliverToBoxAdapter key={index}>
          <div style={{ paddingBlock: 8 }}>
            <Description size="mediumCenter" text={paragraph} />
          </div>
        </SliverToBoxAdapter>
      ))}
      actions={[
        <TextButton key="update now" text={texts.softwareUpdateManualUpdateNow} style="confirm" onTap={() => void updateNow()} />,
        <TextButton key="release notes" text={texts.softwareUpdateManualReleaseNotes} style="quiet" onTap={openReleaseNotes} />,
      ]}
    />
  );
}

/** The bridge reported something ready but nothing is: the up-to-date title with only its back control. */
function NothingReady({ onClose }: { readonly onClose: () => void }) {
  const texts = SoftwareUpdateTranslations.of();
  return <CreationFlowTemplate title={texts.softwareUpdateManualItemUpToDateTitle} onBack={onClose} scrollable items={[]} />;
}

/** The manual-update page of the active bridge from the store. */
function ManualSoftwareUpdate({ onManualUpdateTriggered }: { readonly onManualUpdateTriggered: () => void }) {
  const texts = SoftwareUpdateTranslations.of();
  const dispatcher = useAppDispatch<Dispatcher>();
  const route = useModalRoute();
  const onClose = () => {
    if (route.isCurrent) route.navigator?.pop();
  };
  const viewModel = useAppSelector((state: SoftwareUpdateStoreState) => {
    try {
      return createManualSoftwareUpdateViewModel(activeOrPlaceholderBridgeId(state.activeHome), dispatcher, state.softwareUpdateState, texts);
    } catch {
      return undefined;
    }
  });
  return viewModel === undefined ? <NothingReady onClose={onClose} /> : <ManualSoftwareUpdateScreen viewModel={viewModel} onClose={onClose} onManualUpdateTriggered={onManualUpdateTriggered} />;
}

/** Opens the manual-update page as a modal page over `from`. */
export async function openManualSoftwareUpdate(from: NavigatorState, onManualUpdateTriggered: () => void): Promise<void> {
  await showModal<void>(from, () => <ManualSoftwareUpdate onManualUpdateTriggered={onManualUpdateTriggered} />);
}
