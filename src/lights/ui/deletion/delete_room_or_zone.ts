import type { Dispatcher } from '../../../common_state';
import { RemoveRoomAction, RemoveZoneAction, type RoomId, type ZoneId } from '../../../light_state';
import type { AnalyticsSink } from '../../../ui_utils';
import { Exception } from '../../../utils';
import { openRoomDeleteConfirmation, openZoneDeleteConfirmation, type DeletionConfirmationDependencies } from './delete_confirmations';

export interface GroupRemovalDependencies extends DeletionConfirmationDependencies {
  readonly dispatcher: Pick<Dispatcher, 'async'>;
  readonly tracking: AnalyticsSink;
  /** A warning banner under `key`, replacing one shown under it. */
  readonly addWarningBanner: (text: string, key: string) => void;
}

/**
 * Asks, then removes under the activity overlay; any exception of the check, the question or the
 * removal becomes the warning banner. Programming errors pass on.
 */
async function removeGroup(
  dependencies: GroupRemovalDependencies,
  ask: () => Promise<boolean>,
  event: string,
  action: RemoveRoomAction | RemoveZoneAction,
  failure: { readonly text: string; readonly key: string },
): Promise<boolean> {
  try {
    if (!(await ask())) return false;
    dependencies.tracking.logEvent(event);
    await dependencies.activityOverlay.performActivity(dependencies.lightsTranslation.deleting, () => dependencies.dispatcher.async(action));
    return true;
  } catch (error) {
    if (!(error instanceof Exception)) throw error;
    dependencies.addWarningBanner(failure.text, failure.key);
    return false;
  }
}

/** Deletes a room from its dashboard once confirmed; true when it was deleted. Its lights stay where they are: the caller moves them. */
export function deleteRoom(dependencies: GroupRemovalDependencies, roomId: RoomId): Promise<boolean> {
  return removeGroup(dependencies, () => openRoomDeleteConfirmation(dependencies, roomId), 'delete_room', new RemoveRoomAction(roomId), {
    text: dependencies.lightsTranslation.roomEditDeleteFailedMessage,
    key: 'Room deletion failed',
  });
}

/** Deletes a zone from its dashboard once confirmed. */
export async function deleteZone(dependencies: GroupRemovalDependencies, zoneId: ZoneId): Promise<void> {
  await removeGroup(dependencies, () => openZoneDeleteConfirmation(dependencies, zoneId), 'delete_zone', new RemoveZoneAction(zoneId), {
    text: dependencies.lightsTranslation.zoneEditDeleteFailedMessage,
    key: 'Zone deletion failed',
  });
}
