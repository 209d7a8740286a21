/*
 * Collects, while a component renders, the navigator, activity overlay, dispatcher and texts that
 * deleting a room or zone needs, and returns a function that hands them to `deleteGroup` with the
 * kind and the group of that render.
 */
import type { Dispatcher } from '../../common_state';
import { ActivityOverlay } from '../../common_ui';
import type { Room, RoomId, Zone, ZoneId } from '../../light_state';
import { Translation } from '../../translations';
import { useAppDispatch, useNavigator } from '../../ui_toolkit';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import type { GroupDashboardKind } from './group_dashboard_kind';
import { deleteGroup } from './group_deletion';

/** The deletion of `group` from its page, or undefined while the group is not known. */
export function useGroupDeletion<Id extends RoomId | ZoneId, G extends Room | Zone>(kind: GroupDashboardKind<Id, G>, group: G | undefined): (() => Promise<boolean>) | undefined {
  // Read before the group is checked: hooks must run in the same order on every render, whether or
  // not the group is known.
  const services = {
    navigator: useNavigator(),
    activityOverlay: ActivityOverlay.of(),
    dispatcher: useAppDispatch<Dispatcher>(),
    texts: BetaAppUiTranslation.of(),
    appTexts: Translation.of(),
  };
  return group === undefined ? undefined : () => deleteGroup(kind, group, services);
}
