import { NoSpaceForNewGroupException } from '../../../light_state';
import { Exception } from '../../../utils';
import type { RoomCreationResult, ZoneCreationResult } from './group_creation_result';
import type { RoomZoneCreationFlowRouter } from './room_zone_creation_flow_router';
import type { RoomZoneCreationFlowViewModel } from './room_zone_creation_flow_view_model';

/** What saving needs of the flow's page. */
export interface CreationSaving {
  readonly router: RoomZoneCreationFlowRouter;
  readonly viewModel: RoomZoneCreationFlowViewModel;
  /** Runs the work under the blocking activity overlay with this text. */
  readonly performActivity: (text: string, work: () => Promise<void>) => Promise<void>;
  /** Whether the page is still on screen. */
  readonly isShown: () => boolean;
  /** A warning banner on the page under `key`, replacing one shown under it. */
  readonly addWarningBanner: (text: string, key: string) => void;
  readonly texts: CreationSavingTexts;
}

export interface CreationSavingTexts {
  readonly saving: string;
  readonly noSpaceForNewGroup: string;
  readonly failedToSaveTheRoom: string;
  readonly failedToSaveTheZone: string;
}

interface FailureBanner {
  readonly text: string;
  readonly key: string;
}

/** Saves under the overlay and closes the page; a failure keeps the page and everything entered, with its banner. */
async function saveUnderOverlay(saving: CreationSaving, create: () => Promise<void>, noSpace: FailureBanner, otherFailure: FailureBanner): Promise<void> {
  try {
    await saving.performActivity(saving.texts.saving, create);
  } catch (error) {
    // Programming errors are not the bridge's answer: they pass on.
    if (!(error instanceof Exception)) throw error;
    const banner = error instanceof NoSpaceForNewGroupException ? noSpace : otherFailure;
    if (saving.isShown()) saving.addWarningBanner(banner.text, banner.key);
    return;
  }
  if (saving.isShown()) saving.router.close();
}

/** Creates the room once the user let lights leave the rooms they are in (asked only when some are). */
export async function saveRoom(saving: CreationSaving, result: RoomCreationResult): Promise<void> {
  const takesFromOtherRooms = result.lights.some((light) => light.type === 'assigned');
  if (takesFromOtherRooms && (await saving.router.confirmMovingLights()) !== 'moveLights') return;
  await saveUnderOverlay(
    saving,
    () => saving.viewModel.onCreateRoom(result),
    { text: saving.texts.noSpaceForNewGroup, key: 'Room creation failed. Too many groups' },
    { text: saving.texts.failedToSaveTheRoom, key: 'Room creation failed' },
  );
}

/** Creates the zone; zones share lights, so nothing is asked. */
export async function saveZone(saving: CreationSaving, result: ZoneCreationResult): Promise<void> {
  await saveUnderOverlay(
    saving,
    () => saving.viewModel.onCreateZone(result),
    { text: saving.texts.noSpaceForNewGroup, key: 'Zone creation failed. Too many groups' },
    { text: saving.texts.failedToSaveTheZone, key: 'Zone creation failed' },
  );
}
