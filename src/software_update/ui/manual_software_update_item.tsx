/*
 * Shows the active bridge's update status as a single row. The store-connected component selects
 * the status and the body turns it into text and a control. Only the ready state can be acted on:
 * its button opens the manual-update page and hands on onManualUpdateTriggered, which that page
 * calls after it has triggered the install and closed itself.
 */
import { ControlOverrideButton, ControlOverrideStatus, LabelOverride, ListItem, SliverListItemGroup, TextButton } from '../../ovx';
import { useAppSelector, useNavigator } from '../../ui_toolkit';
import { SoftwareUpdateTranslations } from '../software_update_translations';
import { createManualSoftwareUpdateItemViewModel, type ManualSoftwareUpdateItemViewModel } from './manual_software_update_view_models';
import { openManualSoftwareUpdate } from './manual_software_update_screen';
import { activeOrPlaceholderBridgeId } from './placeholder_bridge_id';
import type { SoftwareUpdateStoreState } from './software_update_store_state';

export interface ManualSoftwareUpdateItemBodyProps {
  readonly viewModel: ManualSoftwareUpdateItemViewModel;
  readonly onManualUpdateTriggered: () => void;
}

/** The one row of the manual update: up to date, downloading, ready with its button, or installing. */
export function ManualSoftwareUpdateItemBody({ viewModel, onManualUpdateTriggered }: ManualSoftwareUpdateItemBodyProps) {
  const texts = SoftwareUpdateTranslations.of();
  const navigator = useNavigator();
  // Wrapped in a function called at once so that the switch can yield a value. There is no default
  // case: a status added without its own case would leave the row undefined and the group with an
  // empty div.
  const row = (() => {
    switch (viewModel.status) {
      case 'upToDate':
        return <ListItem.short label={<LabelOverride title={texts.softwareUpdateManualItemUpToDateTitle} maxLinesTitle={1} />} control={<ControlOverrideStatus type="success" />} />;
      case 'transferring':
        return <ListItem.short label={<LabelOverride subtitle={texts.softwareUpdateManualItemTransferringTitle} maxLinesSubtitle={3} />} control={<ControlOverrideStatus type="info" />} />;
      case 'readyToInstall':
        // The promise of the opened page is dropped on purpose with void; the outcome comes back
        // through onManualUpdateTriggered instead.
        return (
          <ListItem.short
            label={<LabelOverride title={texts.softwareUpdateManualItemReadyToInstallTitle} maxLinesTitle={1} />}
            control={
              <ControlOverrideButton
                button={<TextButton text={texts.softwareUpdateManualItemReadyToInstallButton} style="primary" onTap={() => void openManualSoftwareUpdate(navigator, onManualUpdateTriggered)} />}
              />
            }
          />
        );
      case 'installing':
        return <ListItem.short label={<LabelOverride title={texts.softwareUpdateManualItemInstallingTitle} maxLinesTitle={1} />} control={<ControlOverrideStatus type="spinner" />} />;
    }
  })();
  // The key stays the same for all statuses, so a status change updates the content of this item
  // instead of replacing the item.
  return <SliverListItemGroup items={[<div key="manual update">{row}</div>]} />;
}

/** The section from the store: the active bridge's aggregate status. */
export function ManualSoftwareUpdateItem({ onManualUpdateTriggered }: { readonly onManualUpdateTriggered: () => void }) {
  // The placeholder id needs no special treatment here, unlike in the automatic section, because
  // this view model carries a status and no callback.
  const viewModel = useAppSelector((state: SoftwareUpdateStoreState) => createManualSoftwareUpdateItemViewModel(activeOrPlaceholderBridgeId(state.activeHome), state.softwareUpdateState));
  return <ManualSoftwareUpdateItemBody viewModel={viewModel} onManualUpdateTriggered={onManualUpdateTriggered} />;
}
