/*
 * Connects each stage of the set-up to its screen, and each screen's taps to actions.
 * HomeKitSetupFlow reads the slice, builds a view model from it and puts the system back and the
 * error overlay around the screen, which screenOf picks by stage. A tap dispatches an action, the
 * slice changes, and the new stage comes back through the selectors as another screen. The chosen
 * home takes a different path: the homes list writes it into a local state that the connect screen
 * reads later, so both have to stay under the same LocalStateProvider.
 */
import { useState, type ReactElement } from 'react';
import type { ActiveHome, Dispatcher } from '../../../common_state';
import { AnimatedFlowSwitcher } from '../../../ovx';
import type { AppSettingsOpener } from '../../../platform_channels';
import { useAppDispatch, useAppSelector, WillPopScope } from '../../../ui_toolkit';
import { LocalStateProvider, useLocalState, usePlatformClients } from '../../../ui_utils';
import { failureText, logger } from '../../../utils';
import { ConnectBridgeToHomeKitAction, HomeKitSetStageAction, ResetHomeKitForBridgeAction, StartConnectingBridgeToHomeKitAction } from '../../actions/homekit_actions';
import { findBridgeInDiscoveredHomeKitAccessories } from '../../homekit/find_bridge_in_homekit';
import type { HomeKitSetupStage } from '../../state/homekit_setup_stage';
import type { HomeKitState } from '../../state/homekit_state';
import { HomeKitOutsideLinks } from '../homekit_outside_links';
import { HomeKitConnectBridgeScreen, HomeKitSearchingBridgeScreen, HomeKitUnableToConnectBridgeScreen } from './bridge_connection_screens';
import { HomeKitNeedHelpConnectingScreen } from './help/need_help_connecting_screen';
import { HomeKitNeedHelpResettingBridgeScreen } from './help/reset_help_screen';
import { HomeKitNeedHelpSharingBridgeScreen } from './help/sharing_help_screen';
import { HomeKitErrorOverlay } from './homekit_error_overlay';
import { HomeKitSetupFlowViewModel, type HomeKitSetupFlowCallbacks } from './homekit_setup_flow_view_model';
import { HomeKitAlreadySetupScreen, HomeKitSetupAddScenesScreen, HomeKitSetupDoneScreen, HomeKitSetupNotAuthorizedScreen, HomeKitSetupStartScreen } from './homekit_info_screens';
import { HomeKitHomeCreationScreen } from './homes/home_creation_screen';
import { HomeKitHomesListScreen, HomeKitHomesListScreenViewModel } from './homes/homes_list_screen';
import { SetupHomeKitForBridgeState } from './setup_homekit_for_bridge_state';

/** What the flow reads of the app state. */
interface HomeKitSetupFlowState {
  readonly homeKitState: HomeKitState;
  readonly activeHome: ActiveHome;
}

const useHomeKitState = () => useAppSelector((state: HomeKitSetupFlowState) => state.homeKitState);
/**
 * Tells which bridge the flow is about: the connect screen looks for it among the discovered
 * accessories, and the reset help takes its id.
 */
const useActiveHome = () => useAppSelector((state: HomeKitSetupFlowState) => state.activeHome);

/**
 * Makes the rejection handler for opening something outside the app. A failure ends as a warning
 * in the log, such as "Could not open the app's settings: …", and the flow stays on its page.
 */
function logFailure(what: string) {
  return (error: unknown) => logger.warn(`Could not open ${what}: ${failureText(error)}`);
}

function HomeKitHomesList({ onBack, onAddHome }: { readonly onBack: () => void; readonly onAddHome: () => void }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const homes = useHomeKitState().homes;
  const chosen = useLocalState(SetupHomeKitForBridgeState);
  const viewModel = HomeKitHomesListScreenViewModel.fromState(homes, (home) => {
    // The choice is stored before the search starts, because the action carries no home; the
    // connect screen takes it from here once the bridge has been found.
    chosen.home = home;
    dispatcher.call(new StartConnectingBridgeToHomeKitAction());
  });
  return <HomeKitHomesListScreen viewModel={viewModel} onBack={onBack} onAddHome={onAddHome} />;
}

/**
 * The time-out only changes the stage. The action that stops the search is sent by the back step
 * of the can't-connect page.
 */
function HomeKitSearchingBridge({ onBack }: { readonly onBack: () => void }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  // Read from the slice at each render, so a search screen that is still fading out gets the
  // flow's new stage and not the one it was opened for.
  const currentStage = useHomeKitState().currentStage;
  return <HomeKitSearchingBridgeScreen currentStage={currentStage} onTimeout={() => dispatcher.call(new HomeKitSetStageAction('cantConnectBridgeToHomeKit'))} onBack={onBack} />;
}

/** Scanning acts only with a chosen home, the bridge among the discovered accessories and the stage still waiting for the code, so a second tap while connecting does nothing. */
function HomeKitConnectBridge({ onBack }: { readonly onBack: () => void }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const homeKitState = useHomeKitState();
  const activeHome = useActiveHome();
  const chosen = useLocalState(SetupHomeKitForBridgeState);
  const onScanCode = () => {
    // Read at the tap and not while rendering. It can be undefined when the flow was opened at
    // this stage, with no home tapped in the list.
    const home = chosen.home;
    // Searches the accessories of the last render, so the bridge can be undefined here if it is
    // not among them.
    const bridgeAccessory = findBridgeInDiscoveredHomeKitAccessories(homeKitState.discoveredAccessories, activeHome);
    if (home === undefined || bridgeAccessory === undefined || homeKitState.currentStage !== 'scanCodeOnBridgeForHomeKit') return;
    dispatcher.call(new ConnectBridgeToHomeKitAction(home, bridgeAccessory));
  };
  return <HomeKitConnectBridgeScreen onScanCode={onScanCode} onBack={onBack} />;
}

function HomeKitUnableToConnectBridge({ onBack }: { readonly onBack: () => void }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  // Returns the handler instead of dispatching at once, so the action is sent on the tap and not
  // during rendering.
  const toStage = (stage: HomeKitSetupStage) => () => dispatcher.call(new HomeKitSetStageAction(stage));
  // Retry goes straight to the searching stage and skips the homes list. The home chosen earlier
  // still holds, since its provider lies above the switcher and outlives the single pages.
  return <HomeKitUnableToConnectBridgeScreen onNeedHelp={toStage('needHelpConnectingBridgeToHomeKit')} onRetry={toStage('searchingBridgeForHomeKit')} onBack={onBack} />;
}

function HomeKitNeedHelpConnecting({ onBack }: { readonly onBack: () => void }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const toStage = (stage: HomeKitSetupStage) => () => dispatcher.call(new HomeKitSetStageAction(stage));
  // No skips the sharing help. The reset help can therefore be reached from this page and from the
  // sharing help, which is why its back step uses the previous stage.
  return <HomeKitNeedHelpConnectingScreen onYes={toStage('needHelpShareHomeFromHomeKit')} onNo={toStage('needHelpResetHomeKit')} onBack={onBack} />;
}

interface HelpProps {
  readonly onBack: () => void;
  readonly closeFlow: () => void;
  readonly links: HomeKitOutsideLinks;
}

function HomeKitNeedHelpSharingBridge({ onBack, closeFlow, links }: HelpProps) {
  const dispatcher = useAppDispatch<Dispatcher>();
  return (
    <HomeKitNeedHelpSharingBridgeScreen
      onHelp={() => void links.openSharingHelp().catch(logFailure('the article on sharing a home'))}
      onCantConnect={() => dispatcher.call(new HomeKitSetStageAction('needHelpResetHomeKit'))}
      onDone={() => {
        closeFlow();
        // The slice keeps its stage after the flow has closed. Without this the next opening would
        // show this help page again.
        dispatcher.call(new HomeKitSetStageAction('startSetup'));
      }}
      onBack={onBack}
    />
  );
}

function HomeKitNeedHelpResettingBridge({ onBack, closeFlow }: Omit<HelpProps, 'links'>) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const activeHome = useActiveHome();
  return (
    <HomeKitNeedHelpResettingBridgeScreen
      onCancel={() => {
        // Leaves as the sharing help does when done: nothing is reset, and the stage goes back to
        // the start page.
        closeFlow();
        dispatcher.call(new HomeKitSetStageAction('startSetup'));
      }}
      onReset={() => {
        closeFlow();
        // The reset needs the id of an active bridge. Without one the tap still closes the flow
        // and returns to the start page, but no reset is sent.
        if (activeHome.hasActiveBridge && activeHome.bridgeId !== undefined) dispatcher.call(new ResetHomeKitForBridgeAction(activeHome.bridgeId));
        dispatcher.call(new HomeKitSetStageAction('startSetup'));
      }}
      onBack={onBack}
    />
  );
}

/** The screen of each stage, with the flow's callbacks it takes. */
function screenOf(viewModel: HomeKitSetupFlowViewModel, links: HomeKitOutsideLinks, settings: AppSettingsOpener): ReactElement {
  // These are fields holding arrow functions, not methods that use this, so they can be taken off
  // the view model and passed on alone.
  const { onBack, onNext, closeFlow } = viewModel;
  // Typed over all stages, so a stage added to the union without a screen here fails to compile.
  // The entries are functions, so only the current stage's element is built.
  const screens: Readonly<Record<HomeKitSetupStage, () => ReactElement>> = {
    startSetup: () => <HomeKitSetupStartScreen onPrimary={viewModel.onSetup} onClose={closeFlow} />,
    // Shows the same page as startSetup, but its button goes straight to the homes list instead of
    // dispatching the initialize action.
    reset: () => <HomeKitSetupStartScreen onPrimary={viewModel.onSetupAfterReset} onClose={closeFlow} />,
    homeKitNotAuthorized: () => (
      <HomeKitSetupNotAuthorizedScreen
        onBack={onBack}
        onPrimary={() => viewModel.onOpenSettings(() => void settings.openAppSettings().catch(logFailure("the app's settings")))}
      />
    ),
    listHomes: () => <HomeKitHomesList onBack={onBack} onAddHome={viewModel.onAddHome} />,
    createHome: () => <HomeKitHomeCreationScreen onCreateHome={viewModel.onCreateHome} onBack={onBack} />,
    searchingBridgeForHomeKit: () => <HomeKitSearchingBridge onBack={onBack} />,
    scanCodeOnBridgeForHomeKit: () => <HomeKitConnectBridge onBack={onBack} />,
    // Needs the same component as the scan-code stage: with the shared key below, React then keeps
    // the mounted screen instead of building a new one.
    connectingBridgeToHomeKit: () => <HomeKitConnectBridge onBack={onBack} />,
    cantConnectBridgeToHomeKit: () => <HomeKitUnableToConnectBridge onBack={onBack} />,
    needHelpConnectingBridgeToHomeKit: () => <HomeKitNeedHelpConnecting onBack={onBack} />,
    needHelpShareHomeFromHomeKit: () => <HomeKitNeedHelpSharingBridge onBack={onBack} closeFlow={closeFlow} links={links} />,
    needHelpResetHomeKit: () => <HomeKitNeedHelpResettingBridge onBack={onBack} closeFlow={closeFlow} />,
    // This and the two stages after it get neither back nor close, which matches their having no
    // back step in the view model; their one button is the way on.
    addScenes: () => <HomeKitSetupAddScenesScreen onPrimary={onNext} />,
    alreadySetup: () => <HomeKitAlreadySetupScreen onPrimary={onNext} />,
    done: () => <HomeKitSetupDoneScreen onPrimary={onNext} />,
  };
  return screens[viewModel.stage]();
}

/**
 * The stage's screen, cross-fading from one stage to the next. The connecting stage shows the same
 * screen as the scan-code stage, so it keeps its place in the switcher.
 */
export function HomeKitSetupFlowScreen({ viewModel, links: givenLinks }: { readonly viewModel: HomeKitSetupFlowViewModel; readonly links?: HomeKitOutsideLinks }) {
  const phone = usePlatformClients();
  // The initializer runs once per mount, so the links object stays the same across renders and a
  // links prop changed later has no effect.
  const [links] = useState(() => givenLinks ?? new HomeKitOutsideLinks(phone));
  // Going from scanning to connecting leaves the key as it is, so no cross-fade starts, while the
  // wrapper's data attribute still shows the real stage.
  const key = viewModel.stage === 'connectingBridgeToHomeKit' ? 'scanCodeOnBridgeForHomeKit' : viewModel.stage;
  return (
    <LocalStateProvider create={() => new SetupHomeKitForBridgeState()}>
      <div data-homekit-stage={viewModel.stage} style={{ position: 'absolute', inset: 0 }}>
        <AnimatedFlowSwitcher
          child={
            <div key={key} style={{ position: 'absolute', inset: 0 }}>
              {screenOf(viewModel, links, phone.appSettingsOpener)}
            </div>
          }
        />
      </div>
    </LocalStateProvider>
  );
}

/**
 * The set-up flow of the active bridge, under the overlay of the slice's errors. The system back
 * dismisses a shown error first (its dialog's scope lies inside this one), else takes the stage's
 * back step, and from the start page closes the flow; it never leaves the page by itself.
 */
export function HomeKitSetupFlow({ closeFlow, openExampleScreen }: HomeKitSetupFlowCallbacks) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const homeKitState = useHomeKitState();
  // Built anew at each render, so its steps belong to the stage the slice held at that render.
  const viewModel = HomeKitSetupFlowViewModel.fromState(homeKitState, dispatcher, { closeFlow, openExampleScreen });
  return (
    <WillPopScope
      onWillPop={() => {
        // In addScenes, alreadySetup and done neither branch applies, so the system back does
        // nothing there.
        if (viewModel.hasBackStep) viewModel.onBack();
        else if (viewModel.stage === 'startSetup' || viewModel.stage === 'reset') viewModel.closeFlow();
        // False keeps the page from being popped; leaving happens through closeFlow.
        return false;
      }}
    >
      <HomeKitErrorOverlay>
        <HomeKitSetupFlowScreen viewModel={viewModel} />
      </HomeKitErrorOverlay>
    </WillPopScope>
  );
}
