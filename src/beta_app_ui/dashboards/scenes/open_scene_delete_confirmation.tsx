import { useCallback } from 'react';
import { BridgeSceneId } from '../../../bridge_scenes';
import { ActivityOverlay, CommonTranslation, DeletionDependenciesControlSheet, useDocumentsDirectory, type ActivityOverlayState, type DeletionImpact } from '../../../common_ui';
import { useDeletionClockTimes, useDeletionDependencies, type DeletionCollectionContext, type SceneDeletionDependencies } from '../../../lights';
import { showControlSheet } from '../../../ovx';
import { showSceneDeletionConfirmationActionSheet } from '../../../scenes_common';
import { Translation } from '../../../translations';
import { useAppStore, useLocalizedResourceLookup, useNavigator, type NavigatorState, type ScrollController, useLatest } from '../../../ui_toolkit';
import { Tracking } from '../../../ui_utils';
import type { StringId } from '../../../utils';
import { BetaAppUiTranslation } from '../../beta_app_ui_translation';

/** The two ways of asking before a scene is deleted. */
export interface SceneDeletionScreens {
  /** The sheet of everything the deletion affects; true when confirmed there. */
  showDependencies(impacts: readonly DeletionImpact[]): Promise<boolean>;
  /** The plain question; true through its destructive choice. */
  confirmDeletion(): Promise<boolean>;
}

export interface SceneDeleteConfirmationDependencies {
  readonly context: DeletionCollectionContext;
  readonly sceneDeletionDependencies: SceneDeletionDependencies;
  readonly activityOverlay: Pick<ActivityOverlayState, 'performActivity'>;
  readonly commonTranslation: CommonTranslation;
  readonly screens: SceneDeletionScreens;
}

/**
 * Whether the user confirms deleting the scene; deletes nothing. A bridge scene is first checked,
 * under the activity overlay, for what uses it: anything found is shown in the dependencies sheet,
 * else the plain question is asked. A smart scene is asked about at once. A failed check fails.
 */
export async function openSceneDeleteConfirmation(dependencies: SceneDeleteConfirmationDependencies, sceneId: StringId): Promise<boolean> {
  const { context, sceneDeletionDependencies, activityOverlay, commonTranslation, screens } = dependencies;
  if (!(sceneId instanceof BridgeSceneId)) return screens.confirmDeletion();
  const impacts = await activityOverlay.performActivity(commonTranslation.dependencyDeletionChecking, () => sceneDeletionDependencies.determine(context, sceneId));
  if (impacts.some((impact) => impact.dependencies.length > 0)) return screens.showDependencies(impacts);
  return screens.confirmDeletion();
}

interface SheetProps {
  readonly impacts: readonly DeletionImpact[];
  readonly scrollController: ScrollController;
  /** The delete button's tap; the opener closes the sheet with true. */
  readonly onConfirm: () => void;
}

/** What a scene's deletion affects, with the button that deletes it anyway. */
export function SceneDeletionDependenciesControlSheet({ impacts, scrollController, onConfirm }: SheetProps) {
  const texts = BetaAppUiTranslation.of();
  return (
    <DeletionDependenciesControlSheet
      title={texts.scenesDeletionDependenciesTitle}
      description={texts.scenesDeletionDependenciesDescription}
      resourceType="scene"
      impacts={impacts}
      scrollController={scrollController}
      onConfirm={onConfirm}
    />
  );
}

/** Opens the scene's dependencies sheet full high on the root navigator; true when deleting was confirmed there, false when it was closed otherwise. */
export async function showSceneDeletionDependenciesControlSheet(from: NavigatorState, texts: BetaAppUiTranslation, impacts: readonly DeletionImpact[]): Promise<boolean> {
  const confirmed = await showControlSheet<boolean>(
    (scrollController) => <SceneDeletionDependenciesControlSheet impacts={impacts} scrollController={scrollController} onConfirm={() => from.root.pop(true)} />,
    from,
    { childSize: 'full', semanticLabel: texts.scenesDeletionDependenciesTitle },
  );
  return confirmed === true;
}

/** `openSceneDeleteConfirmation` asked from the calling view: its navigator, overlay, tracking, store and the start-up's scene collector, as they are at the time of asking. */
export function useOpenSceneDeleteConfirmation(): (sceneId: StringId) => Promise<boolean> {
  const navigator = useNavigator();
  const activityOverlay = ActivityOverlay.of();
  const tracking = Tracking.of();
  const store = useAppStore<unknown>();
  const { scene } = useDeletionDependencies();
  const commonTranslation = CommonTranslation.of();
  const texts = BetaAppUiTranslation.of();
  const appTexts = Translation.of();
  // The widgets listed show the scene's tile, its picture too.
  const documentsDirectory = useDocumentsDirectory();
  const localizedResources = useLocalizedResourceLookup();
  const clockTimes = useDeletionClockTimes();
  const dependencies: SceneDeleteConfirmationDependencies = {
    context: { readState: <S,>() => store.state as S, tracking, documentsDirectory, localizedResources, clockTimes },
    sceneDeletionDependencies: scene,
    activityOverlay,
    commonTranslation,
    screens: {
      showDependencies: (impacts) => showSceneDeletionDependenciesControlSheet(navigator, texts, impacts),
      confirmDeletion: () => showSceneDeletionConfirmationActionSheet(navigator, appTexts),
    },
  };
  // One function for the page's life, so the router that holds it stays equal across builds.
  const latest = useLatest(dependencies);
  return useCallback((sceneId: StringId) => openSceneDeleteConfirmation(latest.current, sceneId), []);
}
