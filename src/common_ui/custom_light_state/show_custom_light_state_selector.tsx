import { useLayoutEffect, useRef } from 'react';
import { UpdateLightStateAction, type IncompleteLightState, type LightId } from '../../light_state';
import { showControlSheet } from '../../ovx';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { revertLightStateAfter, type LightStatesContext } from '../light_view_model';
import { useCommonUiDispatch, useCommonUiSelector } from '../state';
import { createCustomLightStateSelectionViewModelForLight } from './create_custom_light_state_selection_view_model_for_light';
import type { NewCustomLightStateSelectionViewModel } from './new_custom_light_state_selection_view_model';
import { NewCustomLightStateSelectionScreen } from './new_custom_light_state_selection_screen';

/**
 * Builds the selector's view model while the sheet is shown, from the previous one; it is called as
 * a hook, so it may read the store. None means the subject has gone and closes the sheet.
 */
export type CustomLightStateViewModelBuilder = (previous: NewCustomLightStateSelectionViewModel | undefined) => NewCustomLightStateSelectionViewModel | undefined;

function CustomLightStateSelectorSheet({ useViewModel }: { readonly useViewModel: CustomLightStateViewModelBuilder }) {
  const navigator = useNavigator();
  const previous = useRef<NewCustomLightStateSelectionViewModel | undefined>(undefined);
  const built = useViewModel(previous.current);
  const closing = useRef(false);
  const gone = built === undefined;
  useLayoutEffect(() => {
    if (!gone || closing.current) return;
    closing.current = true;
    navigator.pop();
  }, [gone, navigator]);
  const position = useCommonUiSelector((state) => state.commonUiState.popupBrightnessSliderPosition.orUndefined());
  // While the sheet closes for a subject that has gone, it keeps showing the last view model.
  const shown = built ?? previous.current;
  previous.current = shown;
  if (shown === undefined) return null;
  return <NewCustomLightStateSelectionScreen viewModel={shown} popupBrightnessSliderPosition={position} onDone={(state) => navigator.pop(state)} />;
}

/** Opens the custom light-state selector full high over `from`; completes with the chosen state, or with none when closed without a choice. */
export function showCustomLightStateSelector(from: NavigatorState, useViewModel: CustomLightStateViewModelBuilder): Promise<IncompleteLightState | undefined> {
  return showControlSheet<IncompleteLightState>(() => <CustomLightStateSelectorSheet useViewModel={useViewModel} />, from, { childSize: 'full' });
}

function viewModelOfLight(lightId: LightId): CustomLightStateViewModelBuilder {
  return function useLightViewModel() {
    const lights = useCommonUiSelector((state) => state.lights);
    const dispatcher = useCommonUiDispatch();
    return createCustomLightStateSelectionViewModelForLight(lights, lightId, dispatcher.call);
  };
}

/**
 * Lets the user choose a state for one light while the light shows it: the light is switched on
 * for the preview, and its state before is restored once the sheet has closed, however it closed.
 */
export function showCustomLightStateSelectorForLight(from: NavigatorState, context: LightStatesContext, lightId: LightId): Promise<IncompleteLightState | undefined> {
  return revertLightStateAfter(context, [lightId], () => {
    context.dispatch(UpdateLightStateAction.forLight({ lightId, isOn: true }));
    return showCustomLightStateSelector(from, viewModelOfLight(lightId));
  });
}
