import type { Dispatcher } from '../../common_state';
import { showDeleteConfirmationActionSheet, type ActivityOverlayState } from '../../common_ui';
import type { Room, RoomId, Zone, ZoneId } from '../../light_state';
import type { Translation } from '../../translations';
import type { NavigatorState } from '../../ui_toolkit';
import { logger } from '../../utils';
import type { BetaAppUiTranslation } from '../beta_app_ui_translation';
import type { GroupDashboardKind } from './group_dashboard_kind';

export interface GroupDeletionServices {
  readonly navigator: NavigatorState;
  readonly activityOverlay: ActivityOverlayState;
  readonly dispatcher: Dispatcher;
  readonly texts: BetaAppUiTranslation;
  readonly appTexts: Translation;
}

/**
 * Deletes a room or zone once the user confirms it on a sheet naming it, behind the activity
 * overlay. Yields whether it was deleted; a refusal of the bridge is logged and yields false.
 */
export async function deleteGroup<Id extends RoomId | ZoneId, G extends Room | Zone>(kind: GroupDashboardKind<Id, G>, group: G, services: GroupDeletionServices): Promise<boolean> {
  const confirmed = await showDeleteConfirmationActionSheet(services.navigator, group.name, kind.deleteTitle(services.texts));
  if (!confirmed) return false;
  try {
    await services.activityOverlay.performActivity(services.appTexts.activityOverlayDeleting, () => services.dispatcher.async(kind.removeAction(group.id as Id)));
    return true;
  } catch (error) {
    logger.warn(`could not delete the ${kind.type}`, error);
    return false;
  }
}
