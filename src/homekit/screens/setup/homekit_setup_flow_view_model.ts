import { HomeKitInitializeAction, type Dispatcher } from '../../../common_state';
import { CreateHomeKitHomeAction, HomeKitSetStageAction, HomeKitSettingsOpenendAction, StopSearchingBridgeForHomeKitAction } from '../../actions/homekit_actions';
import type { HomeKitSetupStage } from '../../state/homekit_setup_stage';
import type { HomeKitState } from '../../state/homekit_state';

/** What the flow's opener hands in: closing its modal page, and opening the settings page after an existing set-up. */
export interface HomeKitSetupFlowCallbacks {
  readonly closeFlow: () => void;
  readonly openExampleScreen: () => void;
}

type Step = (dispatcher: Dispatcher, callbacks: HomeKitSetupFlowCallbacks, state: Pick<HomeKitState, 'previousStage'>) => void;

const toStage =
  (stage: HomeKitSetupStage): Step =>
  (dispatcher) =>
    dispatcher.call(new HomeKitSetStageAction(stage));

const stopSearchingThenListHomes: Step = (dispatcher) => {
  dispatcher.call(new StopSearchingBridgeForHomeKitAction());
  dispatcher.call(new HomeKitSetStageAction('listHomes'));
};

/** Back from each stage; a stage without an entry has no back step. */
const backSteps: Partial<Record<HomeKitSetupStage, Step>> = {
  listHomes: toStage('startSetup'),
  createHome: toStage('listHomes'),
  homeKitNotAuthorized: toStage('startSetup'),
  searchingBridgeForHomeKit: stopSearchingThenListHomes,
  scanCodeOnBridgeForHomeKit: stopSearchingThenListHomes,
  connectingBridgeToHomeKit: stopSearchingThenListHomes,
  cantConnectBridgeToHomeKit: stopSearchingThenListHomes,
  needHelpConnectingBridgeToHomeKit: toStage('cantConnectBridgeToHomeKit'),
  needHelpShareHomeFromHomeKit: toStage('needHelpConnectingBridgeToHomeKit'),
  // The reset help opens from two pages; back returns to the one it came from.
  needHelpResetHomeKit: (dispatcher, _callbacks, { previousStage }) => {
    if (previousStage !== undefined) dispatcher.call(new HomeKitSetStageAction(previousStage));
  },
};

/** Forward from each stage; a stage without an entry has no forward step. */
const nextSteps: Partial<Record<HomeKitSetupStage, Step>> = {
  cantConnectBridgeToHomeKit: toStage('needHelpConnectingBridgeToHomeKit'),
  needHelpConnectingBridgeToHomeKit: toStage('needHelpShareHomeFromHomeKit'),
  needHelpShareHomeFromHomeKit: toStage('needHelpResetHomeKit'),
  addScenes: toStage('done'),
  alreadySetup: (dispatcher, { closeFlow, openExampleScreen }) => {
    closeFlow();
    dispatcher.call(new HomeKitSetStageAction('done'));
    openExampleScreen();
  },
  done: (_dispatcher, { closeFlow }) => closeFlow(),
};

/**
 * The set-up flow's stage and what its screens do. The flow is built again for every change of the
 * slice, so the back and forward steps follow the stage the slice holds when they run.
 */
export class HomeKitSetupFlowViewModel {
  constructor(
    readonly stage: HomeKitSetupStage,
    readonly onSetup: () => void,
    readonly onSetupAfterReset: () => void,
    readonly onAddHome: () => void,
    readonly onCreateHome: (name: string) => void,
    readonly onBack: () => void,
    readonly onNext: () => void,
    readonly closeFlow: () => void,
    readonly onOpenSettings: (openSettings: () => void) => void,
    readonly openExampleScreen: () => void,
  ) {}

  /** Whether the stage has a back step (the system back closes the flow from the start page instead). */
  get hasBackStep(): boolean {
    return backSteps[this.stage] !== undefined;
  }

  static fromState(state: Pick<HomeKitState, 'currentStage' | 'previousStage'>, dispatcher: Dispatcher, callbacks: HomeKitSetupFlowCallbacks): HomeKitSetupFlowViewModel {
    const stage = state.currentStage;
    return new HomeKitSetupFlowViewModel(
      stage,
      () => dispatcher.call(new HomeKitInitializeAction()),
      () => dispatcher.call(new HomeKitSetStageAction('listHomes')),
      () => dispatcher.call(new HomeKitSetStageAction('createHome')),
      (name) => dispatcher.call(new CreateHomeKitHomeAction(name)),
      () => backSteps[stage]?.(dispatcher, callbacks, state),
      () => nextSteps[stage]?.(dispatcher, callbacks, state),
      callbacks.closeFlow,
      (openSettings) => {
        dispatcher.call(new HomeKitSettingsOpenendAction());
        openSettings();
      },
      callbacks.openExampleScreen,
    );
  }

  /** Equal for the same stage: the callbacks are always all present. */
  equals(other: unknown): boolean {
    return other instanceof HomeKitSetupFlowViewModel && other.stage === this.stage;
  }
}
