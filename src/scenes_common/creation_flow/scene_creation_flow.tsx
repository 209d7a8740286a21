import { useState, type ReactElement, type ReactNode } from 'react';
import { LightDashboardViewModelProvider, MagicAmbianceCreator, MagicColorPicker, MagicColorPickerUsageLogger, SceneEditResult, type LightDashboardViewModelSource, type SceneEditInfo } from '../../basic_light_control_ui';
import type { Dispatcher } from '../../common_state';
import { ScenesTranslation } from '../../preset_scenes';
import { AnimatedFlowSwitcher, showControlSheet, showModal } from '../../ovx';
import { useAppDispatch, useModalRoute, useNavigator, WillPopScope, type NavigatorState } from '../../ui_toolkit';
import { Tracking, type AnalyticsSink } from '../../ui_utils';
import { createImprovedSceneEdit, type ConfirmSceneDeletion } from '../scene_edit/improved_scene_edit';
import type { BuildSceneEditViewModelProvider } from '../scene_edit/scene_edit_view_model_scope';
import { SceneCreationFlowStage } from './scene_creation_flow_stage';
import { SceneCreationType } from './scene_creation_type';
import { SceneCreationTypeSelectionScreen } from './scene_creation_type_selection_screen';
import type { SceneGalleryResult } from './scene_gallery_result';

/** The edit record of a new, unsaved scene: what the editor edits and how it is saved. */
export type BuildNewSceneEditInfo = (dispatcher: Dispatcher, texts: ScenesTranslation, tracking: AnalyticsSink, options: { readonly isUserGradientScene: boolean }) => SceneEditInfo;

/** The gallery page of the group, which reports how it ended through `onResult`. */
export type CreateOvraSceneGallery = (onResult: (result: SceneGalleryResult) => void) => ReactNode;

/** What the editor of a new scene is built from. */
export interface SceneCreationBuilders {
  readonly buildNewSceneEditInfo: BuildNewSceneEditInfo;
  readonly buildSceneEditViewModelProvider: BuildSceneEditViewModelProvider;
  readonly lightDashboardViewModelSource: LightDashboardViewModelSource;
  readonly confirmSceneDeletion: ConfirmSceneDeletion;
}

interface AddSceneProps extends SceneCreationBuilders {
  readonly from: NavigatorState;
  readonly asControlSheet: boolean;
  readonly fromPhoto: boolean;
  readonly onBack?: () => void;
}

/** The editor of a new scene, its edit record built from the store's dispatcher, the preset texts and the tracking here. */
function AddScene({ from, asControlSheet, fromPhoto, buildNewSceneEditInfo, onBack, ...builders }: AddSceneProps) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const texts = ScenesTranslation.of();
  const tracking = Tracking.of();
  // Built once: the editor keeps the record it opened with.
  const [info] = useState(() => buildNewSceneEditInfo(dispatcher, texts, tracking, { isUserGradientScene: !fromPhoto }));
  return createImprovedSceneEdit(from, { asControlSheet, fromPhoto, info, onBack, ...builders });
}

/** The editor of a new scene: laid out as a control sheet with Save, or as a page of the flow with `onBack`; `fromPhoto` starts with choosing a picture. */
export function createAddScene(from: NavigatorState, asControlSheet: boolean, fromPhoto: boolean, builders: SceneCreationBuilders, { onBack }: { readonly onBack?: () => void } = {}): ReactElement {
  return <AddScene from={from} asControlSheet={asControlSheet} fromPhoto={fromPhoto} onBack={onBack} {...builders} />;
}

/** Opens the editor of a new scene as a full-height control sheet; completes with how it ended, nothing when the sheet was dismissed. */
export function showAddScene(from: NavigatorState, builders: SceneCreationBuilders): Promise<SceneEditResult | undefined> {
  return showControlSheet<SceneEditResult>(() => createAddScene(from, true, false, builders), from, { childSize: 'full' });
}

export interface SceneCreationFlowProps extends SceneCreationBuilders {
  readonly onClose: () => void;
  readonly createOvraSceneGallery?: CreateOvraSceneGallery;
}

/**
 * The creation flow's page: the type selection, and in its place the screen chosen there, faded
 * in. The developer tools open as pages of their own above it and leave it where it is.
 */
export function SceneCreationFlow({ onClose, createOvraSceneGallery, ...builders }: SceneCreationFlowProps) {
  const navigator = useNavigator();
  const [stage, setStage] = useState<SceneCreationFlowStage>(SceneCreationFlowStage.sceneTypeSelection);
  const backToSelection = () => setStage(SceneCreationFlowStage.sceneTypeSelection);
  const choose = (choice: SceneCreationType) => {
    switch (choice) {
      case SceneCreationType.fromCurrentSettings:
      case SceneCreationType.fromPhoto:
      case SceneCreationType.fromSceneGallery:
        setStage(choice);
        break;
      case SceneCreationType.magicAmbianceCreator:
        void showModal(navigator, () => <MagicAmbianceCreator />);
        break;
      case SceneCreationType.magicColorPicker:
        void showModal(navigator, () => (
          <LightDashboardViewModelProvider source={builders.lightDashboardViewModelSource}>
            <MagicColorPickerUsageLogger initialTheme="Happy">
              <MagicColorPicker />
            </MagicColorPickerUsageLogger>
          </LightDashboardViewModelProvider>
        ));
        break;
    }
  };
  const onGalleryResult = (result: SceneGalleryResult) => result.iswitch({ cancelled: backToSelection, done: onClose, saved: onClose });
  let screen: ReactNode;
  switch (stage) {
    case SceneCreationFlowStage.sceneTypeSelection:
      screen = <SceneCreationTypeSelectionScreen onChoice={choose} onClose={onClose} offersGallery={createOvraSceneGallery !== undefined} />;
      break;
    case SceneCreationFlowStage.fromCurrentSettings:
    case SceneCreationFlowStage.fromPhoto:
      screen = createAddScene(navigator, false, stage === SceneCreationFlowStage.fromPhoto, builders, { onBack: backToSelection });
      break;
    case SceneCreationFlowStage.fromSceneGallery:
      screen = (
        <WillPopScope
          onWillPop={() => {
            backToSelection();
            return false;
          }}
        >
          {createOvraSceneGallery?.(onGalleryResult)}
        </WillPopScope>
      );
      break;
  }
  return (
    <AnimatedFlowSwitcher
      child={
        <div key={stage} style={{ position: 'absolute', inset: 0 }}>
          {screen}
        </div>
      }
    />
  );
}

/** The flow inside its modal page, closing that page with `canceled` (logged) through its close actions. */
function SceneCreationFlowPage(props: Omit<SceneCreationFlowProps, 'onClose'>) {
  const route = useModalRoute();
  const tracking = Tracking.of();
  const onClose = () => {
    tracking.logEvent('scene_cancel');
    if (route.isActive) route.navigator?.removeRoute(route, SceneEditResult.canceled);
  };
  return <SceneCreationFlow {...props} onClose={onClose} />;
}

/**
 * Starts creating a scene (logged): with the type selection as a modal flow, ending with what the
 * page is closed with; without it the new scene's editor at once, as a full-height sheet (no
 * gallery then).
 */
export function showSceneCreationFlow(
  from: NavigatorState,
  tracking: AnalyticsSink,
  withTypeSelection: boolean,
  builders: SceneCreationBuilders,
  { createOvraSceneGallery }: { readonly createOvraSceneGallery?: CreateOvraSceneGallery } = {},
): Promise<SceneEditResult | undefined> {
  tracking.logEvent('scene_create');
  if (!withTypeSelection) return showAddScene(from, builders);
  return showModal<SceneEditResult>(from, () => <SceneCreationFlowPage {...builders} createOvraSceneGallery={createOvraSceneGallery} />);
}
