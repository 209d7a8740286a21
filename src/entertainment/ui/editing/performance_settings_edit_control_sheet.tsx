/*
 * Lets the user choose which node relays an entertainment area's stream, while the area's lights
 * pulse as a preview. The opener creates one pulsing state and one view model, sets the lights'
 * colours, starts the stream without waiting for it, and shows the sheet. Inside the sheet, the
 * content component rebuilds its view model from the store over that same pulsing state, so the
 * stream begun by the opener and the preview drawn by the sheet share one timer. Choices go back
 * through the view model's callbacks to the dispatcher. On closing, the pulsing state has to be
 * closed before the disconnect is queued.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { Dispatcher } from '../../../common_state';
import { ActivityOverlay, CommonTranslation, thingName } from '../../../common_ui';
import type { EntertainmentConfigurationId, LightId } from '../../../light_state';
import { LightsSwimmingLane } from '../../../lights';
import {
  BannerHandler,
  BannerHost,
  Checkbox,
  ControlSheetTemplate,
  ExpandableItemControlType,
  ExpandableItemsControllerSingleItem,
  ExpandableListItem,
  Icon,
  IsometricPicker,
  LabelOverride,
  MessageBanner,
  OverlayPresenter,
  SectionFootnote,
  showControlSheet,
  SliverListItemGroup,
  StylizedText,
  TextAction,
  type IsometricPinDefinition,
} from '../../../ovx';
import { useAppDispatch, useAppSelector, useAppStore, useFrameScheduler, useNavigator, type NavigatorState, type ScrollController } from '../../../ui_toolkit';
import { LocalStateProvider, SliverToBoxAdapter, Tracking, useLocalState } from '../../../ui_utils';
import { Exception, isExpectedFailure, logger } from '../../../utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { ProxyMode, type LightPosition } from '../../state/entertainment_records';
import { EntertainmentIsometricPickerBackground } from '../common/entertainment_isometric_picker_background';
import type { EntertainmentScreensState } from './entertainment_screens_state';
import { removedWhileEditingOverlay } from './removed_while_editing_overlay';
import { createPerformanceSettingsEditViewModel, type PerformanceSettingsEditViewModel } from './performance_settings_edit_view_model';
import { PerformanceSettingsPulsingState } from './performance_settings_pulsing_state';

/**
 * Names the one expandable row. The expansion controller and the row's itemKey must use this same
 * value, or the toggle made at opening would address a row that does not exist.
 */
export const possibleProxyNodesKey = 'possible_proxy_nodes';
/**
 * One key serves each failed update, whichever node or mode was being set.
 */
const failureBannerKey = 'Performance settings update failed';

/**
 * Pairs a light with its positions; one light may have several, and each position yields its own
 * colour in the preview.
 */
type Positions = Iterable<readonly [LightId, readonly LightPosition[]]>;

/**
 * The bridge may refuse the preview's stream (another application streams to an area the app does not
 * show, so it offered the preview): a warning, as the app is not at fault; anything else is an error.
 */
const logFailure = (what: string) => (error: unknown) => {
  // The argument completes the sentence: 'start' gives "The performance preview could not start".
  // The returned handler logs and returns, so a promise caught with it fulfils instead of
  // rejecting.
  const message = `The performance preview could not ${what}`;
  if (isExpectedFailure(error)) logger.warn(message, error);
  else logger.error(message, error);
};

export interface PerformanceSettingsEditControlSheetProps {
  readonly viewModel: PerformanceSettingsEditViewModel;
  readonly scrollController: ScrollController;
  readonly close: () => void;
}

/** The stream proxy's choice over the pulsing preview; the store's mode and node are shown, the switch follows the user after opening. */
export function PerformanceSettingsEditControlSheet({ viewModel, scrollController, close }: PerformanceSettingsEditControlSheetProps) {
  const texts = EntertainmentTranslation.of();
  const common = CommonTranslation.of();
  const activity = ActivityOverlay.of();
  const banners = BannerHandler.of();
  // The initialiser runs on the first render only, so a later change of mode in the store does not
  // open or close the row under the user's hand.
  const [expansion] = useState(() => {
    const controller = new ExpandableItemsControllerSingleItem();
    // A new controller has nothing expanded, so one toggle opens the row. In manual mode the node
    // list is therefore visible from the start.
    if (viewModel.mode === ProxyMode.manual) controller.toggle(possibleProxyNodesKey);
    return controller;
  });
  // Decides only whether the manual footnote is shown. It starts from the stored mode and then
  // changes with the row, without waiting for the update to finish.
  const [manual, setManual] = useState(viewModel.mode === ProxyMode.manual);

  // Runs the update under the activity overlay. A handled failure ends in a banner and the promise
  // fulfils, which is why callers can drop it with void.
  const updateStreamProxy = (mode: ProxyMode, lightId: LightId | undefined) =>
    activity.performActivity(texts.entertainmentEditPerformanceEditUpdating, () => viewModel.updateStreamProxy(mode, lightId)).catch((error: unknown) => {
      // Only the app's own Exception type becomes a banner; another kind of error is passed on, so
      // a programming mistake is not shown as a failed update.
      if (!(error instanceof Exception)) throw error;
      banners.addBanner(<MessageBanner type="warning" title={texts.entertainmentEditPerformanceEditGenericFailureMessage} />, { key: failureBannerKey });
    });
  // Shared by a tap on the lane's tile and by its checkbox, so both routes blink the light and
  // send the same manual choice.
  const choose = (lightId: LightId) => {
    // The blink is requested before the update and does not depend on its result. The view model
    // ignores the request when the bridge's own tile is chosen.
    viewModel.blink(lightId);
    void updateStreamProxy(ProxyMode.manual, lightId);
  };

  // After a deletion the sheet keeps its last content beneath the overlay, and the overlay is
  // handed the same close callback as the Done action.
  const overlay = viewModel.deletedWhileEditing ? removedWhileEditingOverlay(texts, close) : undefined;

  return (
    <OverlayPresenter overlay={overlay}>
      <ControlSheetTemplate
        title={texts.entertainmentEditPerformanceTitle}
        scrollController={scrollController}
        action={<TextAction text={common.actionDone} style="light" onTap={close} />}
        slivers={
          <>
            <SliverToBoxAdapter>
              <div style={{ padding: '8px 16px 16px' }}>
                <StylizedText text={texts.entertainmentEditPerformanceEditDescription} />
              </div>
              {viewModel.supportsStreaming && (
                <div data-performance-preview="" style={{ width: '100%', maxWidth: 480, aspectRatio: '1', margin: '0 auto' }}>
                  <PerformancePreview viewModel={viewModel} />
                </div>
              )}
            </SliverToBoxAdapter>
            <SliverListItemGroup
              footnote={manual ? <SectionFootnote text={texts.entertainmentEditPerformanceEditManualSelectFootnote} /> : undefined}
              items={[
                <ExpandableListItem
                  key={possibleProxyNodesKey}
                  itemKey={possibleProxyNodesKey}
                  controller={expansion}
                  label={<LabelOverride title={texts.entertainmentEditPerformanceEditAutomaticSelect} maxLinesTitle={2} />}
                  controlType={ExpandableItemControlType.toggle(false)}
                  controlLabel={texts.entertainmentEditPerformanceEditAutomaticSelect}
                  onExpansionChanged={(expanded) => {
                    setManual(expanded);
                    // Turning manual on sends the node already shown, so the relay itself stays as
                    // it was until the user picks another. With the bridge as node, for example,
                    // the update is manual plus the bridge. Turning it off sends no node.
                    void (expanded ? updateStreamProxy(ProxyMode.manual, viewModel.node) : updateStreamProxy(ProxyMode.auto, undefined));
                  }}
                  body={() => (
                    <div style={{ padding: '8px 0 16px' }}>
                      <LightsSwimmingLane
                        height={150}
                        lights={viewModel.proxyNodes}
                        onTap={choose}
                        controlBuilder={(lightId) => (
                          <Checkbox
                            value={lightId.equals(viewModel.node) ? 'selected' : 'unselected'}
                            label={thingName(viewModel.proxyNodes.find((node) => node.id.equals(lightId))?.name ?? '', 'light', common)}
                            onChanged={(value) => {
                              // Unticking the current node is ignored, since manual mode needs a
                              // node: the choice changes by ticking another one.
                              if (value === 'selected') choose(lightId);
                            }}
                          />
                        )}
                      />
                    </div>
                  )}
                />,
              ]}
            />
          </>
        }
      />
    </OverlayPresenter>
  );
}

/**
 * The pins at the pulse's brightness. Only this part follows the pulse, so a tick of the preview
 * (25 a second) draws the picker again and leaves the sheet and its slivers as they are.
 */
function PerformancePreview({ viewModel }: { readonly viewModel: PerformanceSettingsEditViewModel }) {
  // Taken from the pulsing state and not from the view model's lights, whose brightness was fixed
  // when that view model was built and would stand still between store changes.
  const { brightness } = useLocalState(PerformanceSettingsPulsingState);
  const common = CommonTranslation.of();
  const pins = viewModel.lights.map(
    (light): IsometricPinDefinition => ({
      key: light.id.id,
      label: thingName(light.name, 'light', common),
      icon: <Icon icon={light.icon} size={24} color={0xff000000} />,
      colors: light.colors,
      brightness,
      selected: false,
      dimmed: false,
      showStick: true,
      positions: light.positions,
      // The pins only display positions here; a drag is dropped and nothing is stored.
      onChanged: () => undefined,
    }),
  );
  return <IsometricPicker background={<EntertainmentIsometricPickerBackground configurationType={viewModel.configurationType} heightMode={false} />} pins={pins} dragMode="xy" />;
}

interface ContentProps {
  readonly areaId: EntertainmentConfigurationId;
  /** Read, not followed: the pulse's ticks redraw only the preview. */
  readonly pulsingState: PerformanceSettingsPulsingState;
  readonly positions: Positions;
  readonly scrollController: ScrollController;
  readonly close: () => void;
}

/** The view model over the store and the pulsing state, kept (marked deleted) once the area has gone. */
function PerformanceSettingsContent({ areaId, pulsingState, positions, scrollController, close }: ContentProps) {
  const store = useAppStore<EntertainmentScreensState>();
  const dispatcher = useAppDispatch<Dispatcher>();
  const entertainment = useAppSelector((state: EntertainmentScreensState) => state.entertainment);
  const tracking = Tracking.of();
  // Remembers the last view model across renders, both to reuse it while nothing has changed and
  // to have something to show after the area is gone.
  const previous = useRef<PerformanceSettingsEditViewModel | undefined>(undefined);
  const area = entertainment.configurations.find((candidate) => candidate.id.equals(areaId));
  const status = area?.status;
  // The effect runs when the status changes, not on every render. An area that is still inactive
  // at opening does no harm, because the pulsing state reacts to inactive only after it has seen
  // active: inactive, active, inactive stops at the third report.
  useLayoutEffect(() => {
    // A removed area gets no more frames; closing still disconnects.
    if (status === undefined) pulsingState.stopPulsing();
    else pulsingState.observeStatus(status);
  }, [pulsingState, status]);
  let viewModel: PerformanceSettingsEditViewModel;
  // The builder requires the area to be in the store, so once it has gone the last view model must
  // be used instead of a new build.
  if (area === undefined && previous.current !== undefined) {
    // Marks the deletion once. Later renders find the flag set and reuse that same object instead
    // of copying it again.
    viewModel = previous.current.deletedWhileEditing ? previous.current : previous.current.deleted();
  } else {
    // The other slices are read at the moment of rendering; the selector above follows only the
    // entertainment slice.
    const { state } = store;
    const built = createPerformanceSettingsEditViewModel({
      bridgeControlState: state.bridgeControlState,
      bridgeLightControlState: state.bridgeLightControlState,
      areaId,
      devices: state.devices,
      dispatcher,
      entertainment,
      lights: state.lights,
      pulsingState,
      logEvent: (name, args) => tracking.logEvent(name, args),
      positions,
    });
    // Each build makes new objects and callbacks. Keeping the earlier instance while the two are
    // equal gives the sheet a stable prop.
    viewModel = previous.current?.equals(built) === true ? previous.current : built;
  }
  previous.current = viewModel;
  return <PerformanceSettingsEditControlSheet viewModel={viewModel} scrollController={scrollController} close={close} />;
}

/** What opening the sheet needs of the view tree that opens it. */
export function usePerformanceSettingsOpener() {
  const store = useAppStore<EntertainmentScreensState>();
  const dispatcher = useAppDispatch<Dispatcher>();
  const scheduler = useFrameScheduler();
  const tracking = Tracking.of();
  // The hooks above have to run during render, but this function may be called later, for instance
  // from a tap.
  return (from: NavigatorState, areaId: EntertainmentConfigurationId, positions: Positions) =>
    openPerformanceSettingsEditControlSheet(from, areaId, positions, { store, dispatcher, time: scheduler, logEvent: (name, args) => tracking.logEvent(name, args) });
}

export interface PerformanceSettingsDependencies {
  readonly store: { readonly state: EntertainmentScreensState };
  readonly dispatcher: Pick<Dispatcher, 'call' | 'async'>;
  /**
   * Takes its type from the pulsing state's second constructor parameter, so a fake clock with the
   * same few methods will do.
   */
  readonly time: ConstructorParameters<typeof PerformanceSettingsPulsingState>[1];
  readonly logEvent: (name: string, args?: Readonly<Record<string, string>>) => void;
}

/**
 * Opens the area's performance sheet full high; completes when it closes. While it is open (and the
 * bridge can stream to the app) the lights show their positioning colours and pulse. Closing stops
 * the pulsing, then disconnects once the connect has settled, so a late handshake never leaves a
 * stream open; the pulsing never starts after the sheet has gone.
 */
export async function openPerformanceSettingsEditControlSheet(from: NavigatorState, areaId: EntertainmentConfigurationId, positions: Positions, dependencies: PerformanceSettingsDependencies): Promise<void> {
  const { store, dispatcher } = dependencies;
  // The single instance shared by the opener, the provider and the content. A second one would
  // leave the sheet drawing a pulse that the stream does not follow.
  const pulsingState = new PerformanceSettingsPulsingState(areaId, dependencies.time);
  const { state } = store;
  // Built for its streaming callbacks and the supportsStreaming answer at opening; the sheet
  // itself shows view models that the content builds later.
  const atOpening = createPerformanceSettingsEditViewModel({ ...state, bridgeLightControlState: state.bridgeLightControlState, areaId, dispatcher, pulsingState, logEvent: dependencies.logEvent, positions });
  // Stays undefined when no stream was asked for, and then closing has nothing to disconnect.
  let started: Promise<void> | undefined;
  if (atOpening.supportsStreaming) {
    // The streamed frames carry a brightness and a due time but no colour, so the colours are set
    // before the connect begins.
    atOpening.setInitialLightStates();
    // Not awaited, so the sheet opens while the connect is still running. The catch makes this
    // promise fulfil even after a failed connect, so the disconnect below still follows.
    started = atOpening.startStreaming().catch(logFailure('start'));
  }
  try {
    await showControlSheet<void>(
      (scrollController) => (
        <BannerHost>
          <ActivityOverlay>
            <LocalStateProvider create={() => pulsingState}>
              <SheetWithClose areaId={areaId} pulsingState={pulsingState} positions={positions} scrollController={scrollController} />
            </LocalStateProvider>
          </ActivityOverlay>
        </BannerHost>
      ),
      from,
      { childSize: 'full' },
    );
  } finally {
    // Must come before the wait below. If the connect takes 2 seconds and the sheet closes after
    // 1, the closed flag is already set when startPulsing is reached, and no timer is made.
    pulsingState.close();
    // Not awaited either: the caller learns that the sheet has closed without waiting for the
    // connect or the disconnect. A failed disconnect is logged.
    if (started !== undefined) void started.then(() => atOpening.stopStreaming()).catch(logFailure('stop'));
  }
}

/**
 * A component of its own because useNavigator has to be called inside the sheet's tree, where pop
 * closes the sheet.
 */
function SheetWithClose(props: Omit<ContentProps, 'close'>) {
  const navigator = useNavigator();
  return <PerformanceSettingsContent {...props} close={() => navigator.pop()} />;
}
