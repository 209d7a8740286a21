/*
 * Lets the user move an area's lights in a full-screen modal, either across the floor or in
 * height. The editing sheet's local state is the single source of truth: positions and mode are
 * read from it to build the view model, and moves and mode switches are written straight back, so
 * Done has nothing to save. The opener wraps the modal so that the lights' states are restored
 * afterwards, and provides the local state and banner host that the page's hooks look up. The page
 * then hands a view model to the screen, which arranges the shared picker and lane in the modal's
 * layout.
 */
import { useRef, type ReactNode } from 'react';
import type { BridgeLightControlState } from '../../../bridge_light_control';
import type { Dispatcher } from '../../../common_state';
import { CommonTranslation, revertLightStateAfter, ViewModelRecord } from '../../../common_ui';
import type { Device, Light, LightId } from '../../../light_state';
import { BannerHandler, BannerHost, ControlSheetHeader, MessageBanner, SegmentedControl, showModal, TextAction } from '../../../ovx';
import { useAppDispatch, useAppSelector, useAppStore, useMediaQuery, useNavigator, type NavigatorState } from '../../../ui_toolkit';
import { LocalStateProvider, OverlappingFooter, Tracking, useLocalState } from '../../../ui_utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import type { EntertainmentConfigurationType } from '../../state/entertainment_records';
import type { EntertainmentState } from '../../state/entertainment_state';
import { createPositioningViewModel } from '../common/create_positioning_view_model';
import { showOrientationSetupControlSheet } from '../common/orientation_setup_control_sheet';
import { PositioningScreen } from '../common/positioning_screen';
import type { PositioningViewModel } from '../common/positioning_view_model';
import { positionColorFunction } from '../common/positioning_colors';
import { ConfigurationEditingLocalState } from './configuration_editing_local_state';
import type { EntertainmentScreensState } from './entertainment_screens_state';

/**
 * Shared by repeated refusals of Done, and exported so that other code can refer to the same
 * banner.
 */
export const orientationBannerKey = 'Gradient device without orientation';

/** The positioning editor's lights over the editing sheet's local state, and its mode. */
export class EditPositioningViewModel extends ViewModelRecord {
  constructor(
    readonly positioning: PositioningViewModel,
    readonly heightMode: boolean,
    readonly configurationType: EntertainmentConfigurationType,
    readonly setHeightMode: (heightMode: boolean) => void,
  ) {
    super();
  }
}

/**
 * Plain values and not hooks, so the view model can be built without rendering anything.
 */
export interface EditPositioningInputs {
  readonly localState: ConfigurationEditingLocalState;
  readonly dispatcher: Dispatcher;
  readonly lights: readonly Light[];
  readonly devices: readonly Device[];
  readonly entertainment: EntertainmentState;
  /**
   * Only these two fields of the light control state are needed, so a caller can supply a small
   * object.
   */
  readonly lightControl: Pick<BridgeLightControlState, 'bridgeDevices' | 'bridgeLights'>;
  readonly configurationType: EntertainmentConfigurationType;
}

/** Every move is stored in the local state at once; in editing every light counts as having its height set. */
export function createEditPositioningViewModel({ localState, dispatcher, lights, devices, entertainment, lightControl, configurationType }: EditPositioningInputs): EditPositioningViewModel {
  // The colour function depends on the mode, so switching between floor and height also changes
  // how the lights are coloured at the next build.
  const positioning = createPositioningViewModel({
    lightControl,
    colorFunction: positionColorFunction(localState.heightMode),
    devices,
    dispatcher,
    entertainment,
    // Belongs with the empty markZPositioned below: as each light is already reported as having
    // its height, there is nothing left to mark.
    isZPositioned: () => true,
    positions: localState.positions,
    lights,
    markZPositioned: () => undefined,
    lightIds: localState.selectedLights,
    // Replaces the light's whole list of positions in the sheet's state, with no draft in between;
    // leaving the editor does not undo it.
    setPosition: (lightId, positions) => localState.setPosition(lightId, positions),
  });
  // The mode is kept in the local state and not in a component, because the colour function above
  // reads it from there too.
  return new EditPositioningViewModel(positioning, localState.heightMode, configurationType, (heightMode) => (localState.heightMode = heightMode));
}

/** The view model over the store and the sheet's local state, kept while equal. */
export function useEditPositioningViewModel(configurationType: EntertainmentConfigurationType): EditPositioningViewModel {
  // Needs a LocalStateProvider above it, which the opener puts around the page.
  const localState = useLocalState(ConfigurationEditingLocalState);
  const dispatcher = useAppDispatch<Dispatcher>();
  const lights = useAppSelector((state: EntertainmentScreensState) => state.lights);
  const devices = useAppSelector((state: EntertainmentScreensState) => state.devices);
  const entertainment = useAppSelector((state: EntertainmentScreensState) => state.entertainment);
  const lightControl = useAppSelector((state: EntertainmentScreensState) => state.bridgeLightControlState);
  const built = createEditPositioningViewModel({ localState, dispatcher, lights, devices, entertainment, lightControl, configurationType });
  // The ref takes its initial value on the first render only; later builds reach it solely through
  // the comparison below.
  const kept = useRef(built);
  // Equal builds are thrown away so that the screen keeps receiving the same object. Builds A, an
  // equal copy of A, then B return A, A, B.
  if (!kept.current.equals(built)) kept.current = built;
  return kept.current;
}

/** A page over the whole modal: the sheet's header with its action, the body on a dark surface, a footer over the body's bottom. */
function SettingsModalTemplate({ title, action, body, footer }: { readonly title: string; readonly action: ReactNode; readonly body: ReactNode; readonly footer: ReactNode }) {
  // Only the top inset is applied here; the bottom one is left to the body and the footer, whose
  // dark background then reaches the lower edge.
  const { padding } = useMediaQuery();
  return (
    <div data-positioning-edit="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', paddingTop: padding.top, background: 'transparent' }}>
      <ControlSheetHeader title={title} action={action} />
      <div style={{ flex: '1 1 0', minHeight: 0, background: '#1f1f1f' }}>
        <OverlappingFooter builder={() => body} footer={footer} />
      </div>
    </div>
  );
}

export interface PositioningEditScreenProps {
  readonly close: () => void;
  readonly viewModel: EditPositioningViewModel;
  /**
   * The light to have selected when the editor opens; without it the screen starts with no
   * selection passed in.
   */
  readonly selection?: LightId;
  /**
   * Passed in instead of called directly, so the screen can be rendered with another function of
   * the same shape.
   */
  readonly showOrientationSetup: typeof showOrientationSetupControlSheet;
}

/** The area's lights moved in the room, on the floor or in height; Done refuses while a gradient light's orientation is unknown. */
export function PositioningEditScreen({ close, viewModel, selection, showOrientationSetup }: PositioningEditScreenProps) {
  const texts = EntertainmentTranslation.of();
  const common = CommonTranslation.of();
  const tracking = Tracking.of();
  const banners = BannerHandler.of();
  const { padding } = useMediaQuery();
  const onDone = () => {
    // One light without an orientation is enough to refuse. With three lights of which one still
    // needs it, the editor stays open; with no lights at all, some() is false and Done closes it.
    if (viewModel.positioning.lights.some((light) => light.needsOrientationSet)) {
      tracking.logEvent('entertainment_orientation_setup_not_all_devices_oriented_banner');
      banners.addBanner(<MessageBanner type="warning" title={texts.entertainmentOrientationSetupSomeGradientDevicesNotOrientedBannerMessage} />, { key: orientationBannerKey });
      // Returning before close() is what keeps the editor open. The moves made so far are in the
      // local state all the same.
      return;
    }
    // No save step comes before this, because each move was stored when it was made.
    close();
  };
  // Index 1 means height and anything else means location, so this must agree with the order of
  // the segments in PlacementBody.
  const switchMode = (index: number) => {
    tracking.logEvent('entertainment_area_edit_light_placement_mode_switched', { mode: index === 1 ? 'height' : 'location' });
    viewModel.setHeightMode(index === 1);
  };
  // PositioningScreen supplies the picker and the lane through its builder; this component only
  // decides where they go, with the picker in the body and the lane in the footer.
  return (
    <PositioningScreen
      viewModel={viewModel.positioning}
      initialSelection={selection}
      heightMode={viewModel.heightMode}
      configurationType={viewModel.configurationType}
      showOrientationSetup={showOrientationSetup}
      builder={(picker, lane) => (
        <SettingsModalTemplate
          title={texts.entertainmentEditPlacementTitle}
          action={<TextAction text={common.actionDone.toUpperCase()} style="light" onTap={onDone} />}
          body={<PlacementBody heightMode={viewModel.heightMode} onModeChanged={switchMode} picker={picker} />}
          footer={<div style={{ paddingBottom: padding.bottom, background: '#1f1f1f' }}>{lane}</div>}
        />
      )}
    />
  );
}

/** The mode's segments over the room, kept clear of the footer laid over its bottom. */
function PlacementBody({ heightMode, onModeChanged, picker }: { readonly heightMode: boolean; readonly onModeChanged: (index: number) => void; readonly picker: ReactNode }) {
  const texts = EntertainmentTranslation.of();
  const { padding } = useMediaQuery();
  // The segments keep their natural height and the picker takes the rest. Its zero minimum height
  // lets it shrink on a low screen instead of pushing past the body.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `16px 16px ${padding.bottom}px`, boxSizing: 'border-box' }}>
      <SegmentedControl segments={[texts.entertainmentEditPlacementPlacementModeLocation, texts.entertainmentEditPlacementPlacementModeHeight]} selectedIndex={heightMode ? 1 : 0} onChanged={onModeChanged} />
      <div data-positioning-picker="" style={{ flex: '1 1 0', minHeight: 0, width: '100%', maxWidth: 600 }}>
        {picker}
      </div>
    </div>
  );
}

function PositioningEditPage({ configurationType, selection }: { readonly configurationType: EntertainmentConfigurationType; readonly selection?: LightId }) {
  // Looked up inside the modal's tree, so that pop closes the editor and not the sheet that opened
  // it.
  const navigator = useNavigator();
  // Reads the provided local state, which is why this is a component beneath the provider and not
  // part of the opener.
  const viewModel = useEditPositioningViewModel(configurationType);
  return <PositioningEditScreen close={() => navigator.pop()} viewModel={viewModel} selection={selection} showOrientationSetup={showOrientationSetupControlSheet} />;
}

/**
 * Opens the positioning editor over the editing sheet's local state, which every move changes at
 * once; the states of the active bridge's lights are put back when it closes, however it closes.
 */
export function openPositioningEdit(
  from: NavigatorState,
  context: { readonly localState: ConfigurationEditingLocalState; readonly homeLights: readonly LightId[]; readonly store: { readonly state: EntertainmentScreensState }; readonly dispatcher: Dispatcher },
  configurationType: EntertainmentConfigurationType,
  selection?: LightId,
): Promise<void> {
  const { localState, store, dispatcher } = context;
  // The current lights are given as a function, so they are read from the store when asked for and
  // not frozen at this point. The home lights name whose states are to be restored.
  return revertLightStateAfter({ currentLights: () => store.state.lights, dispatch: dispatcher.call }, context.homeLights, async () => {
    // The await keeps the callback pending while the modal is open. Without it the callback would
    // finish at once and the lights would be put back during editing. The provider hands out the
    // existing local state instead of making a new one, so edits reach the sheet behind.
    await showModal<void>(
      from,
      () => (
        <BannerHost>
          <LocalStateProvider create={() => localState}>
            <PositioningEditPage configurationType={configurationType} selection={selection} />
          </LocalStateProvider>
        </BannerHost>
      ),
      { alwaysFullScreen: true },
    );
  });
}

/** The editor's opener with what it needs of the view that opens it. */
export function usePositioningEditOpener() {
  const store = useAppStore<EntertainmentScreensState>();
  const dispatcher = useAppDispatch<Dispatcher>();
  // Store and dispatcher are captured at render, while the local state, home lights and selection
  // are given at each call, so one opener serves different lights.
  return (from: NavigatorState, localState: ConfigurationEditingLocalState, homeLights: readonly LightId[], configurationType: EntertainmentConfigurationType, selection?: LightId) =>
    openPositioningEdit(from, { localState, homeLights, store, dispatcher }, configurationType, selection);
}
