/*
 * Opens the settings sheet of one light and ties it to the store. Each opening gets its own local
 * state, and from that state, the store's lights and devices and the controllable status a view
 * model is computed for the sheet to draw. What the sheet asks for in navigation goes through a
 * router object, which opens further sheets or pops the root navigator. The value popped there is
 * how the opener's promise learns whether the light was deleted.
 */
import {
  ActivityOverlay,
  CommonTranslation,
  LightIsDeleted,
  showCustomPowerOnBehaviorPicker,
  showSelectLightNameAndTypeControlSheet,
  useLightsControllableStatus,
  type CommonUiStoreState,
} from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import { showGradientStripSetupFlow } from '../../../gradient_strip';
import type { LightId } from '../../../light_state';
import { showLightDeleteConfirmation, useDeletionConfirmationDependencies } from '../../../lights';
import { showControlSheet } from '../../../ovx';
import { useAppDispatch, useAppSelector, useAppStore, type NavigatorState, type ScrollController } from '../../../ui_toolkit';
import { LocalStateProvider, Tracking, useLocalState } from '../../../ui_utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { showLightInfoControlSheet } from '../light_info/light_info_control_sheet';
import type { BridgeLightSettingsRouter } from './bridge_light_settings_router';
import { LightSettingsControlSheet } from './light_settings_control_sheet';
import { LightSettingsLocalState } from './light_settings_local_state';
import { LightSettingsViewModel } from './light_settings_view_model';

/**
 * Handed on unchanged from the opener to the component and its router hook, so both work on the
 * same navigator and light.
 */
interface SheetInput {
  readonly from: NavigatorState;
  readonly lightId: LightId;
  readonly scrollController: ScrollController;
}

/** The sheet's navigation, bound to the sheet and its light. */
function useBridgeLightSettingsRouter({ from, lightId }: SheetInput): BridgeLightSettingsRouter {
  const texts = BridgeLightControlTranslation.of();
  const commonTranslation = CommonTranslation.of();
  const deletion = useDeletionConfirmationDependencies();
  // The store itself is taken, not a selected value, because the power-on picker below reads the
  // lights through a function: it gets those of the moment it asks, not those of the last render.
  const store = useAppStore<CommonUiStoreState>();
  const dispatcher = useAppDispatch<Dispatcher>();
  return {
    close: () => from.root.pop(new LightIsDeleted(false)),
    closeAfterDeletion: () => from.root.pop(new LightIsDeleted(true)),
    // The argument order turns round here: the router takes the name first, the picker takes the
    // archetype first.
    showNameAndTypeSelection: (name, archetype) => showSelectLightNameAndTypeControlSheet(from, commonTranslation, archetype, name),
    // `void` drops the promise, so the caller neither waits for the info sheet nor receives a
    // result from it.
    showLightInfo: () => void showLightInfoControlSheet(from, texts, lightId),
    // Returns what the confirmation returns and pops nothing in this entry; leaving with the
    // deleted flag is the separate `closeAfterDeletion`.
    showDeleteConfirmation: () => showLightDeleteConfirmation(deletion, lightId),
    showGradientStripSetup: () => void showGradientStripSetupFlow(from),
    pickCustomPowerOnBehavior: () => showCustomPowerOnBehaviorPicker(from, { currentLights: () => store.state.lights, dispatch: dispatcher.call }, lightId),
  };
}

/** The sheet of the light in the store now with the pending edits over it, drawn again only when its view model changes. */
function LightSettingsOfStore(input: SheetInput) {
  const localState = useLocalState(LightSettingsLocalState);
  const dispatcher = useAppDispatch<Dispatcher>();
  const controllableStatus = useLightsControllableStatus();
  const tracking = Tracking.of();
  // `fromState` runs again for new store states, so the comparison passed as the second argument
  // decides whether a result counts as a change; a comparison by identity would depend on the
  // object and not on its content.
  const viewModel = useAppSelector(
    (state: CommonUiStoreState) =>
      LightSettingsViewModel.fromState({
        devices: state.devices,
        dispatcher,
        lightId: input.lightId,
        lights: state.lights,
        controllableStatus,
        localState,
        // Wrapped in an arrow function so that `logEvent` is still called on `tracking` and keeps
        // its `this`.
        logEvent: (name) => tracking.logEvent(name),
      }),
    (previous, next) => previous.equals(next),
  );
  // Built anew on each render and kept out of the view model, so it plays no part in the
  // comparison above.
  const router = useBridgeLightSettingsRouter(input);
  return <LightSettingsControlSheet router={router} viewModel={viewModel} scrollController={input.scrollController} />;
}

/**
 * Opens the light's settings sheet at full size over `from`. It completes with `LightIsDeleted`
 * (true after the user deleted the light there), or with nothing when dismissed otherwise.
 */
export function showLightSettingsControlSheet(from: NavigatorState, translation: BridgeLightControlTranslation, lightId: LightId): Promise<LightIsDeleted | undefined> {
  // The provider has to enclose `LightSettingsOfStore`, which reads the local state through
  // `useLocalState`; unsaved edits therefore belong to this one opening.
  return showControlSheet<LightIsDeleted>(
    (scrollController) => (
      <LocalStateProvider create={() => new LightSettingsLocalState()}>
        {/* Saving and deleting wait over this sheet: the app's own activity layer lies under the sheets. */}
        <ActivityOverlay>
          <LightSettingsOfStore from={from} lightId={lightId} scrollController={scrollController} />
        </ActivityOverlay>
      </LocalStateProvider>
    ),
    from,
    { childSize: 'full', semanticLabel: translation.homeSetupLightSettingsTitle },
  );
}
