import { ActivityOverlay } from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import { AddLightsToZoneAction, AddLightsToZoneActionParams, type LightId, type ZoneId } from '../../../light_state';
import { BannerHandler, BannerHost, MessageBanner, showControlSheet } from '../../../ovx';
import { useNavigator, type NavigatorState, type ScrollController } from '../../../ui_toolkit';
import { Exception, ValueRecord } from '../../../utils';
import { LightsTranslation } from '../../lights_translation';
import { LightSelectionControlSheetWithSave } from './light_selection_control_sheet';
import type { LightSelectionViewModel } from './light_selection_view_model';
import { useMounted } from './use_mounted';

/** The picker of an empty zone, with what saving does. */
export class ZoneLightSelectionViewModel extends ValueRecord {
  constructor(
    readonly onSave: (lights: readonly LightId[]) => Promise<void>,
    readonly lightSelectionViewModel: LightSelectionViewModel,
  ) {
    super();
  }

  /** The callback counts only by being there. */
  override equals(other: unknown): boolean {
    return other instanceof ZoneLightSelectionViewModel && other.lightSelectionViewModel.equals(this.lightSelectionViewModel);
  }

  override hashCode(): number {
    return this.lightSelectionViewModel.hashCode();
  }
}

/** Saving adds the lights to the zone, completing with that action. */
export function createZoneLightSelectionViewModel(dispatcher: Pick<Dispatcher, 'async'>, lightSelectionViewModel: LightSelectionViewModel, zoneId: ZoneId): ZoneLightSelectionViewModel {
  return new ZoneLightSelectionViewModel((lights) => dispatcher.async(new AddLightsToZoneAction(new AddLightsToZoneActionParams(zoneId, lights))), lightSelectionViewModel);
}

export interface ZoneLightSelectionControlSheetProps {
  readonly scrollController: ScrollController;
  readonly onClose: () => void;
  readonly viewModel: ZoneLightSelectionViewModel;
}

/**
 * Picks lights for a zone that has none: Save adds them under the activity overlay and closes the
 * sheet; a failure keeps the sheet and its selection under a warning banner.
 */
export function ZoneLightSelectionControlSheet({ scrollController, onClose, viewModel }: ZoneLightSelectionControlSheetProps) {
  const texts = LightsTranslation.of();
  const activityOverlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const mounted = useMounted();
  const save = async (lights: readonly LightId[]) => {
    try {
      await activityOverlay.performActivity(texts.saving, () => viewModel.onSave(lights));
      if (mounted.current) onClose();
    } catch (error) {
      if (!(error instanceof Exception)) throw error;
      banners.addBanner(<MessageBanner title={texts.zoneLightSelectionFailedToAddLights} type="warning" />, { key: 'Failed to add lights to zone' });
    }
  };
  return <LightSelectionControlSheetWithSave scrollController={scrollController} viewModel={viewModel.lightSelectionViewModel} onSave={(selection) => void save(selection.map((entry) => entry.lightId))} />;
}

function ZoneLightSelectionRoute({ scrollController, viewModel }: Omit<ZoneLightSelectionControlSheetProps, 'onClose'>) {
  const navigator = useNavigator();
  return <ZoneLightSelectionControlSheet scrollController={scrollController} viewModel={viewModel} onClose={() => navigator.pop()} />;
}

/**
 * Opens the zone's light picker full size, with its own banner area and activity overlay (the root
 * navigator it is pushed on has none around it); completes when it closes.
 */
export async function showZoneLightSelectionControlSheet(from: NavigatorState, viewModel: ZoneLightSelectionViewModel): Promise<void> {
  await showControlSheet<void>(
    (scrollController) => (
      <ActivityOverlay>
        <BannerHost>
          <ZoneLightSelectionRoute scrollController={scrollController} viewModel={viewModel} />
        </BannerHost>
      </ActivityOverlay>
    ),
    from,
    { childSize: 'full' },
  );
}
