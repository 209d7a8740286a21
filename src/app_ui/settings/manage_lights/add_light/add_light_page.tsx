/*
 * Runs the modal flow for adding a Bluetooth light, driven by the stage in the store. Screens do
 * not navigate between each other: their buttons dispatch actions, the store moves to another
 * stage, and the matching screen is drawn. Once a light is found, its set-up screen combines the
 * light's store entry with its connection status to offer naming, controls and reconnecting.
 * Cancelling or finishing also goes through the store, and the page pops itself when the stage is
 * idle.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AddingLightCancelAction, AddingLightFinishedAction, AddingLightStage, AddingLightStartAction, type AddingLightState } from '../../../../adding_light';
import { ConnectLightAction } from '../../../../ble_state';
import type { Dispatcher } from '../../../../common_state';
import { CancelTextAction, ControllableStatus, DemoLightStateChange, LightViewModel, SetupLightScaffold, SetupLightViewModel, useLightsControllableStatus } from '../../../../common_ui';
import { BlinkLightAction, ProductArchetype, type Light, type LightId } from '../../../../light_state';
import {
  ActionFooter,
  ActionFooterMessage,
  blockingHighSeverityNotification,
  Icon,
  Icons,
  LightAnimation,
  OverlayPresenter,
  PageCarousel,
  SettingsFlowTemplate,
  showModal,
  TextButton,
  type IconCodePoint,
} from '../../../../ovx';
import { Translation } from '../../../../translations';
import { useAppDispatch, useAppSelector, useFrameScheduler, useNavigator, type NavigatorState } from '../../../../ui_toolkit';
import { PreventSleepMode } from '../../../../ui_utils';
import { lightWithId, uniqueLightName } from './unique_light_name';

/**
 * The two store slices the flow reads: its own progress, and the lights, which supply the found
 * light and the names already taken.
 */
interface AddingLightStoreState {
  readonly addingLightState: AddingLightState;
  readonly lights: readonly Light[];
}

/**
 * Starts the adding and opens its page as a modal; the page closes itself once the flow is idle
 * again. The start goes first, so the page's first build never sees the idle stage before it.
 */
export function showAddLight(navigator: NavigatorState, dispatcher: Dispatcher): void {
  dispatcher.call(new AddingLightStartAction());
  void showModal(navigator, () => <AddLightPage />);
}

/** The adding page: a screen per stage of the flow; after the frame in which the flow is idle it pops itself, once. */
export function AddLightPage() {
  const navigator = useNavigator();
  const scheduler = useFrameScheduler();
  const idle = useAppSelector((state: AddingLightStoreState) => state.addingLightState.stage === AddingLightStage.idle);
  // Set once the pop is scheduled. The effect can run again while the stage is still idle, for
  // example if the navigator changes, and a second pop would take away the page underneath.
  const closing = useRef(false);
  useLayoutEffect(() => {
    if (!idle || closing.current) return;
    closing.current = true;
    // Popping waits until the frame is over, so navigation does not start in the middle of React's
    // commit.
    scheduler.addPostFrameCallback(() => navigator.pop());
  }, [idle, navigator, scheduler]);
  return <AddingLight />;
}

/** The screen of the flow's stage; while it is idle (closing) the last screen stays, so the page does not flash. */
function AddingLight() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const { stage, light } = useAppSelector((state: AddingLightStoreState) => state.addingLightState);
  // Holds the screen drawn last across renders. It starts as null, so a stage that is idle from
  // the very first build would draw nothing.
  const last = useRef<ReactNode>(null);
  const cancel = () => dispatcher.call(new AddingLightCancelAction());
  switch (stage) {
    // Searching and connecting share one screen, so moving between these two stages changes
    // nothing visible.
    case AddingLightStage.searching:
    case AddingLightStage.connectingToLight:
      last.current = <SearchingScreen onCancel={cancel} />;
      break;
    case AddingLightStage.proximityPairing:
      last.current = <ProximityPairingScreen onCancel={cancel} />;
      break;
    case AddingLightStage.settingUpLight:
      // Without a light the previous screen stays. The key makes React build a fresh set-up screen
      // for a different light, so that one light's local state does not carry over to the next.
      if (light !== undefined) last.current = <AddLightSetupLight key={light.id} lightId={light} />;
      break;
    case AddingLightStage.idle:
      break;
  }
  return last.current;
}

/**
 * All parts are optional because the stages fill the template differently: searching gives a
 * picture, pairing a carousel, set-up its own content.
 */
interface AddingLightScreenProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly picture?: ReactNode;
  readonly content?: ReactNode;
  readonly footer?: ReactNode;
  readonly onCancel?: () => void;
}

/**
 * The common frame of the screens. Leaving out `onCancel` removes the cancel action from the bar,
 * as the set-up screen does. Page scrolling is off, so content that needs the height has to share
 * it out itself.
 */
function AddingLightScreen({ title, subtitle, picture, content, footer, onCancel }: AddingLightScreenProps) {
  return (
    <SettingsFlowTemplate
      appBarTitle={Translation.of().settingsAddLightTitle}
      trailing={onCancel === undefined ? undefined : <CancelTextAction onTap={onCancel} />}
      title={title}
      subtitle={subtitle}
      picture={picture}
      content={content}
      footer={footer}
      scrollable={false}
    />
  );
}

/**
 * Takes the place of the buttons while a connection is awaited: during pairing, and in set-up
 * while the light is connecting, when Done is therefore not offered.
 */
function connectingFooter(translation: Translation): ReactNode {
  return <ActionFooter type="sticky" buttons={[]} message={<ActionFooterMessage type="spinner" style="normal" message={translation.settingsAddLightConnectingStatusButtonTitle} />} />;
}

function SearchingScreen({ onCancel }: { readonly onCancel: () => void }) {
  const translation = Translation.of();
  return <AddingLightScreen title={translation.settingsAddLightSearchingLabelTitle} subtitle={translation.settingsAddLightSearchingLabelSubtitle} picture={<LightAnimation stage="inProgress" />} onCancel={onCancel} />;
}

// The carousel's pictures are the kit's glyphs of the three kinds of light it explains.
const carouselPicture = (icon: IconCodePoint) => <Icon icon={icon} size={96} />;

/** Proximity pairing: how to bring each kind of light close, with the phone kept awake meanwhile. */
function ProximityPairingScreen({ onCancel }: { readonly onCancel: () => void }) {
  // The texts are read during render, not kept at module level, so each render uses the current
  // translation.
  const translation = Translation.of();
  const pages = [
    { image: carouselPicture(Icons.classicBulb), title: translation.commonProximityPairingNormalBulbTitle, subtitle: translation.commonProximityPairingNormalBulbSubtitle },
    { image: carouselPicture(Icons.ovraRoam), title: translation.commonProximityPairingOvraRoamTitle, subtitle: translation.commonProximityPairingOvraRoamSubtitle },
    { image: carouselPicture(Icons.plug), title: translation.commonProximityPairingSmartPlugTitle, subtitle: translation.commonProximityPairingSmartPlugSubtitle },
  ];
  return (
    <PreventSleepMode enabled>
      <AddingLightScreen title={translation.commonProximityPairingTitle} content={<PageCarousel pages={pages} />} footer={connectingFooter(translation)} onCancel={onCancel} />
    </PreventSleepMode>
  );
}

/** The found light's set-up view model: its unique default name, renaming, a start state, blinking and reconnecting; none while the store lacks it. */
function useSetupLight(lightId: LightId) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const translation = Translation.of();
  const lights = useAppSelector((state: AddingLightStoreState) => state.lights);
  const status = useLightsControllableStatus().status.get(lightId);
  const light = lightWithId(lights, lightId);
  // The light and its status can each be absent. This return comes after the last hook, so the
  // order of hooks stays the same whether or not they are found.
  if (light === undefined || status === undefined) return undefined;
  const dispatch = dispatcher.call;
  const lightViewModel = LightViewModel.fromLightStateAndDispatch(light, status, dispatch);
  const isPlug = light.archetype === ProductArchetype.plug;
  // The name depends on the other lights too, and the two builders let a plug be numbered with a
  // different wording from a lamp.
  const defaultName = uniqueLightName(light, lights, { light: (value) => translation.onboardingLightNameDefault(value), plug: (value) => translation.onboardingSmartPlugNameDefault(value) });
  // Ends the flow by action only; the page closes later, when the store reports the idle stage.
  const nextStep = () => dispatch(new AddingLightFinishedAction());
  const setup = new SetupLightViewModel({
    id: lightId,
    light: lightViewModel,
    isPlug,
    defaultName,
    nextStep,
    // A blank entry such as "  " is replaced by the default name. Any other entry is used as
    // typed: " Desk " keeps its blanks, because trimming serves only the test.
    onNameSubmitted: (name) => {
      const used = name.trim() === '' ? defaultName : name;
      lightViewModel.onNameChange(used);
      // A plug's set-up ends with its name.
      if (isPlug) nextStep();
      // Returns the name that was applied, so the caller can tell when the default took the place
      // of a blank entry.
      return used;
    },
    // Changes go through the same light view model that the set-up controls use.
    setInitialLightState: () => DemoLightStateChange.setInitialLightState(false, lightViewModel, 0, 0),
    // A Bluetooth light gets no colour demonstration.
    demoLightStateChange: () => Promise.resolve(),
    blink: () => dispatch(new BlinkLightAction(lightId)),
  });
  // Absent while a connection attempt is under way, so a retry cannot be sent on top of it.
  const reconnect = status.controllableStatus === ControllableStatus.connecting ? undefined : () => dispatch(new ConnectLightAction(lightId));
  return { setup, reconnect, status: status.controllableStatus };
}

/** The found light's name card and controls, Done while it is connected, and the blocking dialog while its connection is lost. */
function AddLightSetupLight({ lightId }: { readonly lightId: LightId }) {
  const translation = Translation.of();
  const built = useSetupLight(lightId);
  if (built === undefined) return null;
  const { setup, reconnect, status } = built;
  // Connecting does not count as lost. After Retry, a light that goes from disconnected to
  // connecting drops the dialog and shows the spinner footer; if the attempt fails, the dialog
  // returns.
  const lost = status === ControllableStatus.disconnected || status === ControllableStatus.failedToConnect;
  // Retry asks for a new connection and stays in the flow, whereas Done finishes the flow even
  // though the light is not connected. Within these two lost states `reconnect` is always defined,
  // since it is missing only while connecting.
  const overlay = lost
    ? blockingHighSeverityNotification({
        title: translation.onboardingSetupLightConnectionLostDialogTitle,
        message: translation.settingsAddLightSetupLightConnectionLostDialogMessage,
        primaryButton: { name: translation.commonRetryButtonTitle, onTap: () => reconnect?.() },
        secondaryButton: { name: translation.commonDoneButtonTitle, onTap: () => setup.nextStep?.() },
      })
    : undefined;
  // The scaffold is wrapped in the presenter whether or not there is a dialog; only the `overlay`
  // value changes with the connection. The scaffold hands back the name card, the control and a
  // function that saves the name, and the layout places them.
  return (
    <OverlayPresenter overlay={overlay}>
      <SetupLightScaffold
        viewModel={setup}
        onNameSubmitted={setup.onNameSubmitted}
        layout={(nameCard, control, saveName) => (
          <AddingLightScreen
            content={
              <div style={{ flex: '1 1 0', minHeight: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
                <div style={{ padding: 20, maxWidth: 600, margin: '0 auto', boxSizing: 'border-box', width: '100%' }}>{nameCard}</div>
                <div style={{ flex: '1 1 0', minHeight: 0 }}>{control}</div>
              </div>
            }
            footer={
              status === ControllableStatus.connecting ? (
                connectingFooter(translation)
              ) : (
                <ActionFooter
                  type="sticky"
                  buttons={[
                    <TextButton
                      key="done"
                      text={translation.commonDoneButtonTitle}
                      style="confirm"
                      onTap={() => {
                        // The name is saved before the flow is finished, while the light's set-up
                        // is still the current stage; the other way round, the flow could already
                        // be closing when the name is sent.
                        saveName();
                        setup.nextStep?.();
                      }}
                    />,
                  ]}
                />
              )
            }
          />
        )}
      />
    </OverlayPresenter>
  );
}
