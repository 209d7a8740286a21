/*
 * Gathers from the surrounding React view what the delete confirmations and the removal of a room
 * or zone need. The confirmation hook collects the navigator, overlay, tracking, store,
 * translations and collectors; the removal hook builds on it and adds the dispatcher and the
 * banners. The resulting plain objects let the deletion functions run later, outside rendering.
 * The sheets and the question open over the navigator of the asking view.
 */
import { ActivityOverlay, CommonTranslation, showDeleteConfirmationActionSheet, type DeletionImpact } from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import { BannerHandler, MessageBanner } from '../../../ovx';
import { useAppDispatch, useAppStore, useLocalizedResourceLookup, useNavigator, type NavigatorState } from '../../../ui_toolkit';
import { Tracking } from '../../../ui_utils';
import { LightsTranslation } from '../../lights_translation';
import type { DeletionConfirmationDependencies, DeletionScreens } from './delete_confirmations';
import type { GroupRemovalDependencies } from './delete_room_or_zone';
import { showGroupDeletionDependenciesControlSheet, showLightDeletionDependenciesControlSheet } from './deletion_dependencies_control_sheets';
import { useDeletionDependencies } from './deletion_dependencies_scope';
import { useDeletionClockTimes } from './deletion_finder_context';
import type { RoomOrZoneId } from './room_or_zone_id';

/** The dependency sheets and the plain question, shown over `from`. */
export function deletionScreensOver(from: NavigatorState, translation: LightsTranslation): DeletionScreens {
  return {
    // Comparing with the string narrows the type, so the group sheet receives a `RoomOrZoneId`.
    showDependencies: (subject: 'light' | RoomOrZoneId, impacts: readonly DeletionImpact[]) =>
      subject === 'light' ? showLightDeletionDependenciesControlSheet(from, translation, impacts) : showGroupDeletionDependenciesControlSheet(from, translation, subject, impacts),
    confirmDeletion: (message, proceedTitle) => showDeleteConfirmationActionSheet(from, message, proceedTitle),
  };
}

/**
 * What the delete confirmations need, from the view they are asked from: its navigator, overlay,
 * tracking, store and the start-up's collectors.
 */
export function useDeletionConfirmationDependencies(): DeletionConfirmationDependencies {
  // These calls are React hooks or read the view's scopes, so they belong in the render,
  // unconditionally and in a fixed order.
  const navigator = useNavigator();
  const activityOverlay = ActivityOverlay.of();
  const tracking = Tracking.of();
  const store = useAppStore<unknown>();
  const collectors = useDeletionDependencies();
  const commonTranslation = CommonTranslation.of();
  const lightsTranslation = LightsTranslation.of();
  const localizedResources = useLocalizedResourceLookup();
  const clockTimes = useDeletionClockTimes();
  // `readState` reads the store when a finder calls it, not when the view rendered, so a check
  // started later sees the state of that moment.
  return {
    context: { readState: <S,>() => store.state as S, tracking, localizedResources, clockTimes },
    lightDeletionDependencies: collectors.light,
    groupDeletionDependencies: collectors.group,
    activityOverlay,
    commonTranslation,
    lightsTranslation,
    screens: deletionScreensOver(navigator, lightsTranslation),
  };
}

/** What `deleteRoom` and `deleteZone` need besides the confirmations: the dispatcher, tracking and the view's banners. */
export function useGroupRemovalDependencies(): GroupRemovalDependencies {
  // Must be called below a `DeletionDependenciesScope`, since the collectors are looked up there
  // and the lookup throws without one.
  const confirmation = useDeletionConfirmationDependencies();
  const banners = BannerHandler.of();
  const dispatcher = useAppDispatch<Dispatcher>();
  return {
    ...confirmation,
    dispatcher,
    tracking: confirmation.context.tracking,
    // The key is what lets a repeated failure replace its earlier banner.
    addWarningBanner: (text, key) => banners.addBanner(<MessageBanner title={text} type="warning" />, { key }),
  };
}
