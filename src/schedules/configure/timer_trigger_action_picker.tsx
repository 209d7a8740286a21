import { useLayoutEffect, useState } from 'react';
import type { BleLightId } from '../../ble_state';
import { ControllableStatus, CustomLightStateSelectionScreen, CustomLightStateSelectionViewModel, LightControllableStatus, LightViewModel, useDisposal, useLightsControllableStatus } from '../../common_ui';
import { UpdateLightStateAction, type LightId, type LightState } from '../../light_state';
import { ControlOverrideDisclosure, IconAction, Icons, LabelOverrideWithThumbnail, ListItem, SliverListItemGroup } from '../../ovx';
import { PlatformPageRoute, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { PartialLightState, TimerTriggerAction } from '../model/timer_trigger_action';
import { SchedulesTranslation } from '../schedules_translation';
import { labeledLightOf, useBleLabeledLights, useSchedulesDispatcher } from '../screens_state';
import { defaultCustomLightState } from './configuration_defaults';
import { actionName, actionThumbnail } from './configuration_items';
import type { PickerTemplateBuilder } from './picker_pages';

const connectedStatus = new LightControllableStatus(ControllableStatus.connected);

/** The custom state a timer's row offers: its own custom state, else on at full brightness and 2700 K. */
function offeredCustomState(current: TimerTriggerAction): PartialLightState {
  return current.custom ?? new PartialLightState(defaultCustomLightState.isOn, defaultCustomLightState.colors[0], defaultCustomLightState.brightness);
}

interface PickerProps {
  readonly bleLightId: BleLightId;
  readonly current: TimerTriggerAction;
  readonly onSelect: (action: TimerTriggerAction) => void;
  readonly templateBuilder: PickerTemplateBuilder;
  /** Closes this picker's page. */
  readonly onClose: () => void;
  /** Puts the custom page in this picker's place, the light's state from before the preview to restore. */
  readonly onCustom: (original: LightState) => void;
}

/**
 * What a timer does when it ends: flash, on, off or a custom state (a light that cannot dim is
 * offered on and off only). Custom sets the light to the state at once and opens the page on which
 * it is chosen on the light.
 */
function TimerTriggerActionPicker({ bleLightId, current, onSelect, templateBuilder, onClose, onCustom }: PickerProps) {
  const texts = SchedulesTranslation.of();
  const dispatcher = useSchedulesDispatcher();
  const labeled = labeledLightOf(useBleLabeledLights(), bleLightId);
  if (labeled === undefined) return null;
  const { light } = labeled;
  const custom = TimerTriggerAction.custom(offeredCustomState(current));
  const actions = light.capabilities.dimmable ? [TimerTriggerAction.flash, TimerTriggerAction.on, TimerTriggerAction.off, custom] : [TimerTriggerAction.on, TimerTriggerAction.off];
  const tap = (action: TimerTriggerAction) => {
    const state = action.custom;
    if (state === undefined) {
      onSelect(action);
      onClose();
      return;
    }
    const original = light.lightState;
    dispatcher.call(
      UpdateLightStateAction.forLight({
        lightId: light.id,
        isOn: state.isOn ?? defaultCustomLightState.isOn,
        color: state.color ?? defaultCustomLightState.colors[0],
        brightness: state.brightness ?? defaultCustomLightState.brightness,
      }),
    );
    onCustom(original);
  };
  const rows = actions.map((action) => (
    <ListItem.short
      key={actionName(action, texts)}
      label={<LabelOverrideWithThumbnail thumbnail={actionThumbnail(action)} title={actionName(action, texts)} />}
      control={action.custom === undefined ? undefined : <ControlOverrideDisclosure />}
      isSelected={action.equals(current)}
      chosen={action.equals(current)}
      onTap={() => tap(action)}
    />
  ));
  return <>{templateBuilder([<SliverListItemGroup key="actions" items={rows} />])}</>;
}

/** Dispatches the light's state from before the preview. */
function restoreLight(dispatch: (action: object) => void, lightId: LightId, initial: LightState) {
  dispatch(UpdateLightStateAction.forLight({ lightId, isOn: initial.isOn, color: initial.colors[0], brightness: initial.brightness }));
}

/**
 * The custom action chosen on the light itself: each finished change becomes the timer's action
 * (the first as the page opens). However the page goes, the light gets its state from before back;
 * the page closes when its light goes.
 */
function CustomTriggerActionSelection({ bleLightId, onSelect, initialLightState }: { readonly bleLightId: BleLightId; readonly onSelect: (action: TimerTriggerAction) => void; readonly initialLightState: LightState }) {
  const navigator = useNavigator();
  const dispatcher = useSchedulesDispatcher();
  const status = useLightsControllableStatus();
  const labeled = labeledLightOf(useBleLabeledLights(), bleLightId);
  const [lightId] = useState(labeled?.light.id);
  // Once the page has really gone: a development remount keeps the preview on the light.
  useDisposal(() => {
    if (lightId !== undefined) restoreLight(dispatcher.call, lightId, initialLightState);
  });
  const gone = labeled === undefined;
  useLayoutEffect(() => {
    if (gone && navigator.canPop()) navigator.pop();
  }, [gone, navigator]);
  if (labeled === undefined) return null;
  const lightViewModel = LightViewModel.fromLightStateAndDispatch(labeled.light, status.status.get(labeled.light.id) ?? connectedStatus, dispatcher.call);
  const save = () => onSelect(TimerTriggerAction.custom(new PartialLightState(true, lightViewModel.colors[0], lightViewModel.brightness)));
  return (
    <CustomLightStateSelectionScreen
      viewModel={new CustomLightStateSelectionViewModel(lightViewModel, save)}
      headerAction={<IconAction icon={Icons.back} label={SchedulesTranslation.of().schedulesCancel} onTap={() => navigator.pop()} />}
    />
  );
}

/**
 * Opens the action picker on `navigator`; custom puts the custom page in its place, which returns to
 * the configure screen when it closes.
 */
export function showTimerTriggerActionPicker(
  navigator: NavigatorState,
  {
    bleLightId,
    current,
    onSelect,
    templateFor,
  }: { readonly bleLightId: BleLightId; readonly current: TimerTriggerAction; readonly onSelect: (action: TimerTriggerAction) => void; readonly templateFor: (close: () => void) => PickerTemplateBuilder },
): void {
  const closePicker = () => {
    if (pickerRoute.isActive) navigator.removeRoute(pickerRoute);
  };
  const pickerRoute: PlatformPageRoute<void> = new PlatformPageRoute<void>({
    builder: () => (
      <TimerTriggerActionPicker
        bleLightId={bleLightId}
        current={current}
        onSelect={onSelect}
        templateBuilder={templateFor(closePicker)}
        onClose={closePicker}
        onCustom={(original) => {
          void navigator.push(new PlatformPageRoute<void>({ builder: () => <CustomTriggerActionSelection bleLightId={bleLightId} onSelect={onSelect} initialLightState={original} /> }));
          closePicker();
        }}
      />
    ),
  });
  void navigator.push(pickerRoute);
}
