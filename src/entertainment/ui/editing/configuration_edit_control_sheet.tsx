/*
 * Builds the editing sheet of one stored entertainment area. The opener takes the initial
 * positions from the store, then mounts the sheet with a local state that collects the edits. On
 * rendering, the content component combines store and local state into a view model and passes it,
 * together with a router for the sub-editors, to the visible sheet. Name, lights, positions and
 * state after streaming wait in the local state until Save sends them through the view model.
 * Sub-editors either hand their choice back through a promise or, for positions, work on the
 * shared local state directly.
 */
import { useRef, useState } from 'react';
import type { Dispatcher } from '../../../common_state';
import { ActivityOverlay, CommonTranslation, showCancelConfirmation, showDeleteConfirmationActionSheet, thingName, useDocumentsDirectory, useHomeIntermediateModel } from '../../../common_ui';
import { enableEntertainmentAreaTypeSelection, type FeatureConfig } from '../../../feature_toggles';
import type { EntertainmentConfigurationId, LightId } from '../../../light_state';
import { createLightSelectionViewModel, LightSelectionControlSheet, SliverLightsSwimmingLane, type LightSelectionViewModel, type SelectedLight, type SelectionChangedResult } from '../../../lights';
import {
  ActionFooter,
  Appearance,
  BannerHandler,
  BannerHost,
  ControlOverrideDisclosureTitle,
  ControlOverrideDisclosureTitleThumbnail,
  ControlSheetTemplate,
  Dialog,
  IconAction,
  Icons,
  ListItem,
  MessageBanner,
  OverlayPresenter,
  showControlSheet,
  showDialog,
  SliverListItemGroup,
  StatusConfiguration,
  TextAction,
  TextButton,
  Thumbnail,
  widthClassOf,
  type IconCodePoint,
} from '../../../ovx';
import { ScenesTranslation } from '../../../preset_scenes';
import { thumbnailForSelectableScene, type SelectableScene } from '../../../scenes';
import { ScenesCommonTranslation } from '../../../scenes_common';
import { useAppDispatch, useAppSelector, useAppStore, useFeatureConfiguration, useFrameScheduler, useMediaQuery, useNavigator, WillPopScope, type NavigatorState, type ScrollController, useLatest } from '../../../ui_toolkit';
import { LocalStateProvider, SliverToBoxAdapter, Tracking, useLocalState } from '../../../ui_utils';
import { deepEquals, Exception } from '../../../utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { EntertainmentLinks } from '../../links/entertainment_links';
import { EntertainmentConfigurationType } from '../../state/entertainment_records';
import { checkAreaLightLimits, maxLightsInArea, TooManyLightsInEntertainmentAreaException } from '../common/area_light_limits';
import { EntertainmentIsometricPicker } from '../common/entertainment_isometric_picker';
import { lightIsNotRecommended } from '../creation/light_recommendation';
import { ConfigurationEditingLocalState } from './configuration_editing_local_state';
import { createConfigurationEditViewModel, initialPositionsOf, type ConfigurationEditViewModel } from './configuration_edit_view_model';
import { showConfigurationNameEditing } from './configuration_name_editing';
import type { EntertainmentScreensState } from './entertainment_screens_state';
import { removedWhileEditingOverlay } from './removed_while_editing_overlay';
import { usePerformanceSettingsOpener } from './performance_settings_edit_control_sheet';
import { useEditPositioningViewModel, usePositioningEditOpener } from './positioning_edit';
import { translateStateAfterStreaming, useStateAfterStreamingSelection } from './state_after_streaming_selection';

export const saveFailureBannerKey = 'Entertainment configuration update failed';
export const deleteFailureBannerKey = 'Entertainment configuration deletion failed';
export const performanceRefusedBannerKey = "Can't troubleshoot performance, because lights are streaming";
const tooManyLightsBannerKey = 'Light selection edit. Too many lights';
const tooManyTvStripsBannerKey = 'Light selection edit. Too many tv strips';
/** After lights were added, the positioning editor opens this much later on the first of them. */
export const positionsEditorDelayMs = 300;

/** The six ways out of the editing sheet. */
export interface ConfigurationEditRouter {
  /**
   * Pops the sheet. It runs after a successful save or deletion, and from the overlay shown when
   * the area has gone.
   */
  readonly close: () => void;
  /**
   * Resolves to undefined when no new name was given, and the sheet then leaves the name as it is.
   */
  readonly editName: () => Promise<string | undefined>;
  /**
   * Undefined means the selection was abandoned. An empty list is a different answer: it reaches
   * the view model but opens no positioning editor afterwards.
   */
  readonly selectLightsToAdd: () => Promise<readonly SelectedLight[] | undefined>;
  readonly editPerformance: () => void;
  /**
   * The placement row calls this without a light, the swimming lane with the tapped one, and
   * adding lights with the first light chosen. There is no result to apply, because the editor is
   * given the local state itself.
   */
  readonly editPositions: (selection?: LightId) => Promise<void>;
  readonly editStateAfterStreaming: () => Promise<SelectableScene | undefined>;
}

/**
 * Every type other than tv gets the music icon, so a further type would fall into that case as
 * well.
 */
export function iconForConfigurationType(type: EntertainmentConfigurationType): IconCodePoint {
  return type === EntertainmentConfigurationType.tv ? Icons.tv : Icons.music;
}

/** The placement row's control: the room with the current positions at a quarter of its size. */
function PlacementPreview({ configurationType }: { readonly configurationType: EntertainmentConfigurationType }) {
  const viewModel = useEditPositioningViewModel(configurationType);
  // The picker is laid out at four times this side, 224 pixels, and scaled by 0.25 from the top
  // left corner, which gives 56 again. A CSS transform leaves the layout size unchanged, so the
  // outer box needs its fixed size and hidden overflow to keep the row from growing. Pointer
  // events are off so that a tap on the preview counts as a tap on the row.
  const side = 56;
  return (
    // Inset from the row's end as the kit's row controls are.
    <div style={{ padding: '0 16px', pointerEvents: 'none' }}>
      <div data-placement-preview="" aria-hidden="true" style={{ width: side, height: side, overflow: 'hidden' }}>
        <div style={{ width: side * 4, height: side * 4, transform: 'scale(0.25)', transformOrigin: '0 0' }}>
          <EntertainmentIsometricPicker heightMode configurationType={configurationType} lights={viewModel.positioning.lights} selection={undefined} onSelect={() => undefined} />
        </div>
      </div>
    </div>
  );
}

export interface ConfigurationEditControlSheetProps {
  readonly viewModel: ConfigurationEditViewModel;
  readonly router: ConfigurationEditRouter;
  readonly scrollController: ScrollController;
}

/** The area's editing sheet: its name, lights, placement, state after streaming and performance; Save, delete, and the guard on leaving with changes. */
export function ConfigurationEditControlSheet({ viewModel, router, scrollController }: ConfigurationEditControlSheetProps) {
  const texts = EntertainmentTranslation.of();
  const scenesTexts = ScenesTranslation.of();
  const scenesCommon = ScenesCommonTranslation.of();
  const navigator = useNavigator();
  const activity = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const scheduler = useFrameScheduler();
  const { size } = useMediaQuery();
  const documents = useDocumentsDirectory();
  const bridgeSceneState = useAppSelector((state: EntertainmentScreensState) => state.bridgeSceneState);
  const typeSelection = useFeatureConfiguration<FeatureConfig>().get(enableEntertainmentAreaTypeSelection);
  // The handlers below go on after dialogs, sub-editors and requests, by which time the sheet may
  // have rendered with a newer view model. They read this reference at the moment of use instead
  // of the prop they were created with.
  const latest = useLatest(viewModel);
  const warn = (title: string, key: string) => banners.addBanner(<MessageBanner type="warning" title={title} />, { key });

  // Runs the save under the activity overlay. Success closes the sheet. A failure leaves it open
  // with a banner, and since the edits remain in the local state the user can press Save again.
  const onSave = () => {
    activity
      .performActivity(texts.entertainmentCreationSavingInProgressMessage, () => latest.current.update())
      .then(router.close, (error: unknown) => {
        // Failures of the expected kind are turned into a banner. Anything else is thrown on, so a
        // programming error is not reported to the user as a failed save.
        if (!(error instanceof Exception)) throw error;
        warn(texts.entertainmentEditSavingGenericFailureMessage, saveFailureBannerKey);
      });
  };
  // Takes the place of saving when the last light was removed. Nothing is dispatched, so the
  // stored area keeps its lights until the user adds one here or deletes the area.
  const showEmptyConfigurationDialog = () =>
    void showDialog<void>(
      () => (
        <Dialog
          title={texts.entertainmentEditEmptyConfigurationDialogTitle}
          text={texts.entertainmentEditEmptyConfigurationDialogBody}
          actions={[<TextAction key="close" text={texts.entertainmentEditEmptyConfigurationDialogCloseButtonTitle} style="light" onTap={() => navigator.root.pop()} />]}
        />
      ),
      navigator,
    );
  // Asks first, then marks the deletion as running, sends it and closes the sheet. Declining ends
  // it before any state has changed.
  const deleteConfiguration = async () => {
    try {
      if (!(await showDeleteConfirmationActionSheet(navigator, texts.entertainmentEditDeletingConfirmationMessage))) return;
      // Has to come before the request. The area can leave the store while the request is still
      // running, and without this mark the content component would take that for a removal from
      // elsewhere and show its overlay.
      latest.current.setDeletionInProgress(true);
      await activity.performActivity(texts.entertainmentEditDeletingInProgressMessage, () => latest.current.remove());
      router.close();
    } catch (error) {
      if (!(error instanceof Exception)) throw error;
      // Takes the mark back after a failure. If it stayed set, a later removal of the area by
      // someone else would go unnoticed in this sheet.
      latest.current.setDeletionInProgress(false);
      warn(texts.entertainmentEditDeletingGenericFailureMessage, deleteFailureBannerKey);
    }
  };
  // Puts the chosen lights into the local state and then leads on to placing them. The order
  // matters, because the positioning editor works on that same state and is told to open on a
  // light that must be in it by then.
  const addLights = async () => {
    const chosen = await router.selectLightsToAdd();
    if (chosen === undefined) return;
    latest.current.addLights(chosen.map((entry) => entry.lightId));
    const [first] = chosen;
    // An empty selection has no light to place, so the editor stays closed.
    if (first === undefined) return;
    // The editor opens once, however many lights came in: after adding three, it starts on the
    // first of the three.
    scheduler.after(positionsEditorDelayMs, () => void router.editPositions(first.lightId));
  };
  // Compares with undefined and not by truthiness, so any string the name editor returns is taken
  // over as it is.
  const editName = async () => {
    const name = await router.editName();
    if (name !== undefined) latest.current.setName(name);
  };
  const editStateAfterStreaming = async () => {
    const choice = await router.editStateAfterStreaming();
    if (choice !== undefined) latest.current.setStateAfterStreaming(choice);
  };
  // Checks streaming when the row is tapped, not when it was drawn. The check covers other areas
  // of the same bridge too, so this area being idle is not enough to get past it.
  const editPerformance = () => {
    if (latest.current.lightsOnActiveBridgeAreStreaming) warn(texts.entertainmentEditCantTroubleShootPerformanceFailure, performanceRefusedBannerKey);
    else router.editPerformance();
  };

  // Stays undefined during the sheet's own deletion, since the view model then does not count as
  // deleted while editing.
  const overlay = viewModel.deletedWhileEditing ? removedWhileEditingOverlay(texts, router.close) : undefined;
  const stateAfterStreaming = viewModel.stateAfterStreaming;
  // Save has three cases. Without changes it gets no handler and is inactive; with changes but no
  // lights it opens the empty-area dialog; otherwise it saves. Leaving follows the same dirty
  // flag: a clean sheet may go at once, while a dirty one asks, and the answer to that
  // confirmation decides. The guard reads the flag through the latest reference, so it judges the
  // state at the time of leaving.
  return (
    <OverlayPresenter overlay={overlay}>
      <WillPopScope onWillPop={async () => !latest.current.dirty || showCancelConfirmation(navigator)}>
        <ControlSheetTemplate.save
          title={texts.entertainmentEditTitle}
          scrollController={scrollController}
          onSave={viewModel.dirty ? (viewModel.empty ? showEmptyConfigurationDialog : onSave) : undefined}
          slivers={
            <>
              <SliverToBoxAdapter>
                <Appearance
                  style={widthClassOf(size.width) === 'xs' ? 'small' : 'normal'}
                  icon={typeSelection ? iconForConfigurationType(viewModel.configurationType) : undefined}
                  title={thingName(viewModel.name, 'area', CommonTranslation.of())}
                  editLabel={texts.entertainmentCreationNamingTextFieldLabel}
                  onEdit={() => void editName()}
                />
                <div style={{ height: 20 }} />
              </SliverToBoxAdapter>
              <SliverLightsSwimmingLane
                lights={viewModel.lights}
                onDelete={viewModel.deleteLight}
                onTap={(lightId) => void router.editPositions(lightId)}
                action={<IconAction icon={Icons.add} style="signal" label={texts.entertainmentCreationLightSelectionTitle} onTap={() => void addLights()} />}
              />
              <SliverListItemGroup
                items={[
                  <ListItem key="placement" title={texts.entertainmentEditPlacementTitle} trailing={<PlacementPreview configurationType={viewModel.configurationType} />} onTap={() => void router.editPositions()} />,
                  <ListItem
                    key="when sync stops"
                    title={texts.entertainmentEditWhenSyncStopsTitle}
                    trailing={
                      <ControlOverrideDisclosureTitleThumbnail
                        title={translateStateAfterStreaming(stateAfterStreaming, texts, scenesTexts, scenesCommon)}
                        thumbnail={<Thumbnail {...thumbnailForSelectableScene(bridgeSceneState, documents, stateAfterStreaming)} />}
                      />
                    }
                    onTap={() => void editStateAfterStreaming()}
                  />,
                  <ListItem
                    key="performance"
                    title={texts.entertainmentEditPerformanceTitle}
                    trailing={<ControlOverrideDisclosureTitle title={viewModel.proxyMode === 'auto' ? texts.entertainmentEditPerformanceAuto : texts.entertainmentEditPerformanceManual} />}
                    onTap={editPerformance}
                  />,
                ]}
              />
              <SliverToBoxAdapter>
                <ActionFooter type="nonSticky" buttons={[<TextButton key="delete" text={texts.entertainmentEditDeleteButtonTitle} style="destroy" onTap={() => void deleteConfiguration()} />]} />
              </SliverToBoxAdapter>
            </>
          }
        />
      </WillPopScope>
    </OverlayPresenter>
  );
}

/** The lights that may join the area: not in it yet, and able to render a stream; a light with a link missing is none. */
export function createLightSelectionViewModelForConfigurationEdit(
  viewModel: Pick<ConfigurationEditViewModel, 'lights' | 'name'>,
  state: Pick<EntertainmentScreensState, 'bridgeLightControlState' | 'devices' | 'entertainment' | 'lights' | 'rooms'>,
  homeIds: ReturnType<typeof useHomeIntermediateModel>,
  texts: EntertainmentTranslation,
): LightSelectionViewModel {
  const links = new EntertainmentLinks(state.devices, state.bridgeLightControlState);
  // Three tests in a row: not shown in the sheet, linked to an entertainment service, and that
  // service present in the store as a renderer.
  const candidates = state.lights.filter((light) => {
    // Compares with the lights the sheet shows, not with the stored area. A light removed during
    // this edit is therefore offered again, although the bridge still counts it as part of the
    // area.
    if (viewModel.lights.some((shown) => shown.id.equals(light.id))) return false;
    const serviceId = links.entertainmentIdOfLight(light.id);
    return serviceId !== undefined && state.entertainment.entertainments.some((service) => service.id.equals(serviceId) && service.isRenderer);
  });
  const notRecommended = new StatusConfiguration(texts.entertainmentCreationLightSelectionNotRecommended, 'normal');
  // A light that is not recommended stays among the candidates and merely carries a status saying
  // so.
  return createLightSelectionViewModel(homeIds, candidates, state.rooms, { customTargetName: viewModel.name, statusForLight: (light) => (lightIsNotRecommended(light) ? notRecommended : undefined) });
}

/** Refuses a proposed selection beyond 10 lights or with a second TV strip, with its banner in the selection sheet. */
function checkSelection(current: readonly LightId[], proposed: readonly SelectedLight[], devices: EntertainmentScreensState['devices'], banners: BannerHandler, texts: EntertainmentTranslation): SelectionChangedResult {
  // Turns the exceptions of the limit check into the answer the selection sheet expects. With 8
  // lights in the area, proposing 2 is accepted; proposing 3 makes 11, which is over the limit of
  // 10, and is rejected with a banner.
  try {
    // The proposal holds the newly picked lights alone, so the area's present lights have to be
    // counted in.
    checkAreaLightLimits([...current, ...proposed.map((entry) => entry.lightId)], devices);
    return 'acceptChanges';
  } catch (error) {
    if (!(error instanceof Exception)) throw error;
    // Every other expected exception is treated as the TV strip limit. A third kind of limit would
    // need its own case here, or it would show the wrong message.
    const tooMany = error instanceof TooManyLightsInEntertainmentAreaException;
    banners.addBanner(
      <MessageBanner
        type="warning"
        title={tooMany ? texts.entertainmentLightSelectionTooManyLightsFailureMessage(String(maxLightsInArea)) : texts.entertainmentLightSelectionTooManyTvStripsFailureMessage}
      />,
      { key: tooMany ? tooManyLightsBannerKey : tooManyTvStripsBannerKey },
    );
    return 'rejectChanges';
  }
}

function AddLightsSheet({ viewModel, scrollController }: { readonly viewModel: Pick<ConfigurationEditViewModel, 'lights' | 'name'>; readonly scrollController: ScrollController }) {
  const texts = EntertainmentTranslation.of();
  const navigator = useNavigator();
  const banners = BannerHandler.of();
  const homeIds = useHomeIntermediateModel();
  const state = useAppSelector((app: EntertainmentScreensState) => ({
    bridgeLightControlState: app.bridgeLightControlState,
    devices: app.devices,
    entertainment: app.entertainment,
    lights: app.lights,
    rooms: app.rooms,
  }));
  const built = createLightSelectionViewModelForConfigurationEdit(viewModel, state, homeIds, texts);
  // Keeps handing out the earlier view model while a rebuilt one is deeply equal. Store updates
  // that change nothing here then leave the selection sheet with the same object, and a real
  // change replaces it.
  const kept = useRef(built);
  if (!deepEquals(kept.current, built)) kept.current = built;
  // Refreshed on each render so that the veto, which is created once, still checks against the
  // current devices.
  const devices = useRef(state.devices);
  devices.current = state.devices;
  // The initializer runs on the first render, which gives the callback one identity for the life
  // of the sheet. The area's lights, the banner handler and the texts are those of that first
  // render; a value that can change while the sheet is open has to go through a reference, as the
  // devices do.
  const [veto] = useState(() => (proposed: readonly SelectedLight[]) =>
    checkSelection(
      viewModel.lights.map((light) => light.id),
      proposed,
      devices.current,
      banners,
      texts,
    ),
  );
  // The popped value is what the router's selection promise resolves to, and so what the add
  // handler receives.
  return <LightSelectionControlSheet scrollController={scrollController} viewModel={kept.current} onSelectionChanged={veto} onDone={(selection) => navigator.pop(selection)} />;
}

interface EditContentProps {
  readonly areaId: EntertainmentConfigurationId;
  readonly scrollController: ScrollController;
}

/** The view model from the store and the local state; once the area has gone, the last one, inert. */
function ConfigurationEditContent({ areaId, scrollController }: EditContentProps) {
  const localState = useLocalState(ConfigurationEditingLocalState);
  const dispatcher = useAppDispatch<Dispatcher>();
  const tracking = Tracking.of();
  const behaviors = useAppSelector((state: EntertainmentScreensState) => state.behaviorState.behaviors);
  const entertainment = useAppSelector((state: EntertainmentScreensState) => state.entertainment);
  const lights = useAppSelector((state: EntertainmentScreensState) => state.lights);
  const devices = useAppSelector((state: EntertainmentScreensState) => state.devices);
  const homeIds = useHomeIntermediateModel();
  // The view model of the preceding render. It serves as the fallback once the area is no longer
  // in the store and nothing can be built from it.
  const previous = useRef<ConfigurationEditViewModel | undefined>(undefined);
  let viewModel: ConfigurationEditViewModel;
  // Without a previous view model there is nothing to fall back on, so the first render builds one
  // in any case and relies on the area being in the store. If an area that had gone comes back,
  // building resumes here.
  if (entertainment.configurations.some((area) => area.id.equals(areaId)) || previous.current === undefined) {
    const built = createConfigurationEditViewModel({ behaviors, areaId, devices, dispatcher, entertainment, lights, localState, logEvent: (name, args) => tracking.logEvent(name, args) });
    // An equal result is dropped in favour of the previous object, so its identity changes
    // together with its content.
    viewModel = previous.current?.equals(built) === true ? previous.current : built;
  } else {
    // The switch to the inert form happens once; later renders keep that object. During the
    // sheet's own deletion the last view model stays as it is, and the sheet waits for the
    // deletion to finish and close it.
    viewModel = previous.current.deletedWhileEditing || previous.current.deletionIsInProgress ? previous.current : previous.current.removed();
  }
  previous.current = viewModel;

  const navigator = useNavigator();
  const texts = EntertainmentTranslation.of();
  const openPerformance = usePerformanceSettingsOpener();
  const openPositions = usePositioningEditOpener();
  const selectStateAfterStreaming = useStateAfterStreamingSelection();
  // The router's functions may run well after the render that made them, for instance when the
  // positioning editor opens after its delay. Through this reference they get the name, type and
  // choice as they are then.
  const current = useRef(viewModel);
  current.current = viewModel;
  const router: ConfigurationEditRouter = {
    close: () => navigator.pop(),
    editName: () => showConfigurationNameEditing(navigator, current.current.name, texts.entertainmentCreationNamingTextFieldLabel),
    // The selection sheet has a banner host of its own, so that a refused selection is explained
    // there and not on the editing sheet underneath.
    selectLightsToAdd: () =>
      showControlSheet<readonly SelectedLight[]>(
        (sheetScroll) => (
          <BannerHost>
            <AddLightsSheet viewModel={current.current} scrollController={sheetScroll} />
          </BannerHost>
        ),
        navigator,
        { childSize: 'full' },
      ),
    // Passes the positions as edited so far, which can differ from the stored ones while Save has
    // not been pressed.
    editPerformance: () => void openPerformance(navigator, areaId, localState.positionsOfSelectedLights),
    editPositions: (selection) => openPositions(navigator, localState, homeIds.lights, current.current.configurationType, selection),
    editStateAfterStreaming: () => selectStateAfterStreaming(navigator, areaId, current.current.stateAfterStreaming),
  };
  return <ConfigurationEditControlSheet viewModel={viewModel} router={router} scrollController={scrollController} />;
}

/** Opens the editing sheet of an area that is in the store, full high with its own banners and activity overlay; completes when it closes. */
export async function showConfigurationEdit(from: NavigatorState, store: { readonly state: EntertainmentScreensState }, areaId: EntertainmentConfigurationId): Promise<void> {
  // The snapshot is taken once, on opening. The positions made from it are the baseline the edits
  // are compared with, so later changes in the store do not shift it.
  const { state } = store;
  const initialPositions = initialPositionsOf(state.entertainment, areaId, state.bridgeLightControlState.bridgeDevices, state.devices);
  // The nesting follows what the content looks up: the banner handler and the activity overlay for
  // saving and deleting, and the local state for the edits. All three must be above it.
  await showControlSheet<void>(
    (scrollController) => (
      <BannerHost>
        <ActivityOverlay>
          <LocalStateProvider create={() => new ConfigurationEditingLocalState(initialPositions)}>
            <ConfigurationEditContent areaId={areaId} scrollController={scrollController} />
          </LocalStateProvider>
        </ActivityOverlay>
      </BannerHost>
    ),
    from,
    { childSize: 'full' },
  );
}

/** The editing sheet's opener with the store of the view that opens it. */
export function useConfigurationEditOpener() {
  // Takes the store and not its state, so the area is read when the sheet is opened and not when
  // the opening view last rendered.
  const store = useAppStore<EntertainmentScreensState>();
  return (from: NavigatorState, areaId: EntertainmentConfigurationId) => showConfigurationEdit(from, store, areaId);
}
