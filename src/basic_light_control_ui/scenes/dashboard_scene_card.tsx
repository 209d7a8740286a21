/*
 * Draws one scene's card on the dashboard and connects its gestures to the scene, the routers and
 * the banners. Services are read from context during render and passed as plain arguments to the
 * helpers for the tap, the action sheet and the deletion. What the routers leave undefined decides
 * which actions exist, and a side button is built only for an action that does.
 */
import { ActivityOverlay, type SceneViewModel } from '../../common_ui';
import { BannerHandler, IconAction, Icons, MessageBanner, MoreOptionsIconAction } from '../../ovx';
import { Translation } from '../../translations';
import { TemporaryState, Tracking } from '../../ui_utils';
import { BasicLightControlUiTranslation } from '../basic_light_control_ui_translation';
import { createShowActionSheetWithCancelCallback, useDashboardSheetContext } from '../dashboard_options';
import type { DashboardRouter } from '../routers';
import type { CommonSceneAction } from '../scene_edit';
import { AnimatedSideButtons } from '../side_buttons';
import { deleteScene } from './delete_scene';
import { sceneActionSheetActions } from './scene_action_sheet_actions';
import { SceneCard } from './scene_card';
import { tapSceneCard } from './scene_card_tap';
import type { SceneEditRouter } from './scene_edit_router';

const firmwareBannerMs = 5000;

export interface DashboardSceneCardProps {
  readonly scene: SceneViewModel;
  /**
   * One of two conditions for the side buttons: the scene must also have a status other than
   * 'inactive'.
   */
  readonly sideButtonsAllowed: boolean;
  /** Scrolls the lane so that the whole card shows. */
  readonly reveal: () => void;
  /**
   * This router opens the scene's editors, while `dashboardRouter` decides, by having `editScene`
   * and `deleteScene` or not, whether editing and deletion are on offer.
   */
  readonly router: SceneEditRouter;
  readonly dashboardRouter: DashboardRouter;
  readonly commonSceneActions: readonly CommonSceneAction[];
  readonly allowSettingDynamicSceneSpeed: boolean;
}

/**
 * A scene's card on the dashboard: a tap recalls, plays or stops it; while the scene is in effect,
 * side buttons edit it (recalling it first) and open its action sheet.
 */
export function DashboardSceneCard({ scene, sideButtonsAllowed, reveal, router, dashboardRouter, commonSceneActions, allowSettingDynamicSceneSpeed }: DashboardSceneCardProps) {
  const texts = BasicLightControlUiTranslation.of();
  const appTexts = Translation.of();
  const banners = BannerHandler.of();
  const temporaryState = TemporaryState.of();
  const tracking = Tracking.of();
  const activityOverlay = ActivityOverlay.of();
  const sheetContext = useDashboardSheetContext();
  // Held in a constant so that the check against undefined below still narrows the type inside the
  // deletion closure.
  const confirmDeletion = dashboardRouter.deleteScene;

  const onTap = () =>
    tapSceneCard(scene, {
      temporaryState,
      tracking,
      revealCard: reveal,
      showFirmwareBanner: () => banners.addBanner(<MessageBanner title={texts.simpleDashboardSomeLightsNeedFirmwareUpdateForDynamicsBannerMessage} type="info" />, { dismissAfter: firmwareBannerMs }),
    });
  // Without a confirmation step the deletion is passed as undefined, so no deletion starts from
  // here unconfirmed.
  const actions = sceneActionSheetActions(scene, {
    commonSceneActions,
    allowSettingDynamicSceneSpeed,
    texts: { overrideDynamicSpeed: texts.simpleDashboardOverrideDynamicSpeedActionSheetItemTitle, deleteScene: appTexts.sceneDashboardDeleteScene },
    openDynamicSceneSpeedEdit: () => void router.openDynamicSceneSpeedEdit(scene.id),
    deleteScene:
      confirmDeletion === undefined
        ? undefined
        : () =>
            void deleteScene(scene.id, scene.delete, {
              confirm: confirmDeletion,
              tracking,
              activityOverlay,
              deletingText: appTexts.activityOverlayDeleting,
              showDeletionFailed: () => banners.addBanner(<MessageBanner title="Scene deletion failed" type="attention" />),
            }),
  });
  const showActions = createShowActionSheetWithCancelCallback(sheetContext, actions);
  const edit =
    dashboardRouter.editScene === undefined
      ? undefined
      : () => {
          scene.logSceneEdit();
          // The recall is requested before the editor opens, so the editor is entered with the
          // scene being edited as the one asked for. The promise from opening the editor is not
          // awaited.
          scene.apply();
          void router.openSceneEdit(scene.id);
        };
  // Either button can be missing, and the list is empty when both are. The keys keep a button's
  // identity when the other one comes or goes.
  const sideButtons = [
    ...(edit === undefined ? [] : [<IconAction key="edit" icon={Icons.edit} style="light" label="Edit scene" onTap={edit} />]),
    ...(showActions === undefined ? [] : [<MoreOptionsIconAction key="more" onTap={showActions} />]),
  ];
  // `visible` alone reacts to the status; the buttons are handed over even while the scene is
  // inactive.
  return <AnimatedSideButtons visible={sideButtonsAllowed && scene.status !== 'inactive'} child={<SceneCard scene={scene} onTap={onTap} />} actions={sideButtons} />;
}
