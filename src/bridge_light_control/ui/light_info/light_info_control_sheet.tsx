import { CommonTranslation, type CommonUiStoreState } from '../../../common_ui';
import type { LightId } from '../../../light_state';
import { ControlSheetTemplate, LabelOverride, ListItem, SliverListItemGroup, TextAction, showControlSheet } from '../../../ovx';
import { useAppSelector, type NavigatorState, type ScrollController } from '../../../ui_toolkit';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { LightInfoViewModel } from './light_info_view_model';
import { LightRemovedOverlay } from './light_removed_overlay';

export interface LightInfoControlSheetProps {
  readonly viewModel: LightInfoViewModel;
  /** Closes the sheet without a value. */
  readonly onDone: () => void;
  readonly scrollController: ScrollController;
}

/** A light's product data, read only: type, maker, model, software and its room. Once the light is gone the removed-light dialog covers it. */
export function LightInfoControlSheet({ viewModel, onDone, scrollController }: LightInfoControlSheetProps) {
  const texts = BridgeLightControlTranslation.of();
  const commonTexts = CommonTranslation.of();
  const rows: readonly (readonly [title: string, value: string])[] = [
    [texts.lightSettingsLightInfoLightTypeTitle, viewModel.productName],
    [texts.lightSettingsLightInfoManufacturerTitle, viewModel.manufacturer],
    [texts.lightSettingsLightInfoModelTitle, viewModel.modelId],
    [texts.lightSettingsLightInfoSoftwareTitle, viewModel.swversion],
    [texts.lightSettingsLightInfoRoomTitle, viewModel.roomName ?? texts.lightSettingsLightInfoRoomUnassigned],
  ];
  return (
    <LightRemovedOverlay removed={viewModel.deletedWhileEditing} onGotIt={onDone}>
      <ControlSheetTemplate
        title={texts.lightSettingsLightInfoTitle}
        scrollController={scrollController}
        action={<TextAction text={commonTexts.actionDone} style="light" onTap={onDone} />}
        slivers={<SliverListItemGroup items={rows.map(([title, value]) => <ListItem.short key={title} label={<LabelOverride title={title} subtitle={value} />} />)} />}
      />
    </LightRemovedOverlay>
  );
}

/** The info sheet of the light in the store now, drawn again only when what it shows changes. */
function LightInfoOfStore({ lightId, onDone, scrollController }: { readonly lightId: LightId; readonly onDone: () => void; readonly scrollController: ScrollController }) {
  const viewModel = useAppSelector(
    (state: CommonUiStoreState) => LightInfoViewModel.fromState(state.devices, lightId, state.lights, state.rooms),
    (previous, next) => previous.equals(next),
  );
  return <LightInfoControlSheet viewModel={viewModel} onDone={onDone} scrollController={scrollController} />;
}

/** Opens the light's info sheet at full size over `from`; it completes without a value. */
export async function showLightInfoControlSheet(from: NavigatorState, translation: BridgeLightControlTranslation, lightId: LightId): Promise<void> {
  await showControlSheet<void>((scrollController) => <LightInfoOfStore lightId={lightId} onDone={() => from.root.pop()} scrollController={scrollController} />, from, {
    childSize: 'full',
    semanticLabel: translation.lightSettingsLightInfoTitle,
  });
}
