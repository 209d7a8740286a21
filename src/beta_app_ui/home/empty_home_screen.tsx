import { ActionFooter, HeadingSubtitle, IconAction, Icons, ImageBox, LargeHeader, Scaffold, Switch, TextButton, useAssetPicture } from '../../ovx';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { BridgeSwitcherIcon } from './bridge_switcher_icon';
import type { EmptyHomeViewModel } from './empty_home_view_model';

/** The picture of the empty home and the empty group pages. */
export const lightSearchOffPicture = 'packages/beta_app_ui/images/light-search_off.webp';

export interface EmptyHomeScreenProps {
  readonly viewModel: EmptyHomeViewModel;
  readonly onAddLights?: () => void;
  /** Opens an options sheet offering to create a room or zone; without it the options are disabled. */
  readonly onCreateRoomOrZone?: () => void;
  readonly onOpenBridgeSwitcher?: () => void;
}

/**
 * The home while the active bridge has neither rooms nor zones: an invitation to add lights under the
 * header, whose switch is shown off and cannot be used.
 */
export function EmptyHomeScreen({ viewModel, onAddLights, onCreateRoomOrZone, onOpenBridgeSwitcher }: EmptyHomeScreenProps) {
  const translation = BetaAppUiTranslation.of();
  const picture = useAssetPicture(lightSearchOffPicture);
  return (
    <Scaffold
      body={
        <div data-empty-home="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <LargeHeader
            title={viewModel.hasMultipleBridges ? viewModel.activeBridgeName : translation.homeEmptyHomeDefaultTitle}
            leading={viewModel.hasMultipleBridges ? <BridgeSwitcherIcon onOpen={onOpenBridgeSwitcher} /> : undefined}
            action={
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingRight: 16 }}>
                <IconAction icon={Icons.options} style="transparent" label="More options" onTap={onCreateRoomOrZone} />
                <Switch value={false} label="All lights" />
              </div>
            }
          />
          <HeadingSubtitle title={translation.homeEmptyHomeAddLightsTitle} subtitle={translation.homeEmptyHomeAddLightsSubtitle} size="medium" />
          <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
            <ImageBox size="large" image={picture === undefined ? null : <img src={picture} alt="" style={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }} />} />
          </div>
          <ActionFooter type="sticky" buttons={[<TextButton key="add" text={translation.homeEmptyHomeAddLightsButton} style="confirm" onTap={onAddLights} />]} />
        </div>
      }
    />
  );
}
