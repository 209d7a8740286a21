import type { ActivityOverlayState, CommonTranslation, DeletionImpact } from '../../../common_ui';
import type { LightId, RoomId, ZoneId } from '../../../light_state';
import type { LightsTranslation } from '../../lights_translation';
import type { DeletionCollectionContext } from './deletion_finder_context';
import type { GroupDeletionDependencies } from './group_deletion_dependencies';
import type { LightDeletionDependencies } from './light_deletion_dependencies';
import { RoomOrZoneId } from './room_or_zone_id';

/** The two ways of asking before a deletion. */
export interface DeletionScreens {
  /** The full sheet of everything affected, for a light or a group; true when confirmed there. */
  showDependencies(subject: 'light' | RoomOrZoneId, impacts: readonly DeletionImpact[]): Promise<boolean>;
  /** The plain question; true through its destructive choice. */
  confirmDeletion(message: string, proceedTitle: string): Promise<boolean>;
}

export interface DeletionConfirmationDependencies {
  readonly context: DeletionCollectionContext;
  readonly lightDeletionDependencies: LightDeletionDependencies;
  readonly groupDeletionDependencies: GroupDeletionDependencies;
  readonly activityOverlay: Pick<ActivityOverlayState, 'performActivity'>;
  readonly commonTranslation: CommonTranslation;
  readonly lightsTranslation: LightsTranslation;
  readonly screens: DeletionScreens;
}

/**
 * Checks what depends on the subject under the activity overlay, then asks: with the sheet of all
 * impacts when one has dependencies, else plainly. A failed check fails the question.
 */
async function confirm(
  { activityOverlay, commonTranslation, screens }: DeletionConfirmationDependencies,
  subject: 'light' | RoomOrZoneId,
  determine: () => Promise<readonly DeletionImpact[]>,
  message: string,
  proceedTitle: string,
): Promise<boolean> {
  const impacts = await activityOverlay.performActivity(commonTranslation.dependencyDeletionChecking, determine);
  if (impacts.some((impact) => impact.dependencies.length > 0)) return screens.showDependencies(subject, impacts);
  return screens.confirmDeletion(message, proceedTitle);
}

/** Whether the user confirms deleting the light. */
export function showLightDeleteConfirmation(dependencies: DeletionConfirmationDependencies, lightId: LightId): Promise<boolean> {
  const texts = dependencies.lightsTranslation;
  return confirm(
    dependencies,
    'light',
    () => dependencies.lightDeletionDependencies.determine(dependencies.context, lightId),
    texts.homeSetupLightSettingsDeleteConfirmationMessage,
    texts.homeSetupLightSettingsDeleteConfirmationAction,
  );
}

/** Whether the user confirms deleting the room. */
export function openRoomDeleteConfirmation(dependencies: DeletionConfirmationDependencies, roomId: RoomId): Promise<boolean> {
  const group = RoomOrZoneId.room(roomId);
  const texts = dependencies.lightsTranslation;
  return confirm(dependencies, group, () => dependencies.groupDeletionDependencies.determine(dependencies.context, group), texts.roomEditDeleteConfirmationMessage, texts.roomEditDeleteConfirmationAction);
}

/** Whether the user confirms deleting the zone. */
export function openZoneDeleteConfirmation(dependencies: DeletionConfirmationDependencies, zoneId: ZoneId): Promise<boolean> {
  const group = RoomOrZoneId.zone(zoneId);
  const texts = dependencies.lightsTranslation;
  return confirm(dependencies, group, () => dependencies.groupDeletionDependencies.determine(dependencies.context, group), texts.zoneEditDeleteConfirmationMessage, texts.zoneEditDeleteConfirmationAction);
}
