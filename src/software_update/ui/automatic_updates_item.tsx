/*
 * Draws the automatic-updates section as one expandable row whose expanded state doubles as the
 * enabled flag. The setting comes down from the store in a view model; a toggle or a picked time
 * goes back up through its onChanged. In between, local state holds what the user sees, and a ref
 * holds the last time, which the expansion handler, the time picker and the reset from the store
 * share. A store setting that differs from the one last taken over replaces all of that local
 * state.
 */
import { useRef, useState } from 'react';
import type { Dispatcher } from '../../common_state';
import {
  DatePicker,
  ExpandableItemControlType,
  ExpandableItemsControllerSingleItem,
  ExpandableListItem,
  LabelOverride,
  SectionFootnote,
  SliverListItemGroup,
} from '../../ovx';
import { useAppDispatch, useAppSelector, useNavigator } from '../../ui_toolkit';
import { TimeOfDay } from '../software_update_bridge_control/bridge_software_update_autoinstall_time';
import { SoftwareUpdateTranslations } from '../software_update_translations';
import { BridgeAutomaticSoftwareUpdateState } from '../state/bridge_automatic_software_update_state';
import { askYesOrNo } from './ask_yes_or_no';
import { AutomaticUpdatesViewModel, createAutomaticUpdatesViewModel } from './automatic_updates_view_model';
import { activeOrPlaceholderBridgeId, isPlaceholderBridgeId } from './placeholder_bridge_id';
import type { SoftwareUpdateStoreState } from './software_update_store_state';

const rowKey = 'automatic updates';
const updatedPickerKey = 'timepicker_updated';

/** The platform's clock form; the browser's locale stands in for the phone's setting. */
const uses24HourClock = (): boolean => new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hour12 !== true;

/** A date whose hour and minute are the time's, for the picker's wheels. */
function dateAt(time: TimeOfDay): Date {
  // The day is arbitrary: onTimePicked reads back only hours and minutes. Both directions use
  // local time, so 07:05 goes in and comes out as 07:05.
  const date = new Date(2000, 0, 1);
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

function controllerFor(enabled: boolean): ExpandableItemsControllerSingleItem {
  const controller = new ExpandableItemsControllerSingleItem();
  // One toggle on a fresh controller opens the row, so the switch starts on with the wheels
  // visible; a disabled setting leaves it untouched.
  if (enabled) controller.toggle(rowKey);
  return controller;
}

/** What the item shows and keeps between the user's changes: reset whenever the store brings another setting. */
interface LocalState {
  /**
   * The store setting last taken over, not what is on screen. It is the yardstick for spotting a
   * new setting from the store.
   */
  readonly initial: BridgeAutomaticSoftwareUpdateState;
  readonly controller: ExpandableItemsControllerSingleItem;
  readonly shown: BridgeAutomaticSoftwareUpdateState;
  /**
   * Undefined on first mount and updatedPickerKey after a reset from the store; React mounts a new
   * DatePicker when the key changes, which then starts from the new time.
   */
  readonly pickerKey: string | undefined;
}

const localStateOf = (initial: BridgeAutomaticSoftwareUpdateState, pickerKey: string | undefined): LocalState => ({ initial, controller: controllerFor(initial.enabled), shown: initial, pickerKey });

/**
 * The automatic-updates switch: switching on opens the time wheels at once, switching off asks
 * first. Every change goes to the bridge through the store at once; the time picked last survives
 * switching off and on.
 */
export function AutomaticUpdatesItem({ viewModel }: { readonly viewModel: AutomaticUpdatesViewModel }) {
  const texts = SoftwareUpdateTranslations.of();
  const navigator = useNavigator();
  const [local, setLocal] = useState(() => localStateOf(viewModel.initialState, undefined));
  // A ref, because a picked time has to be readable by later handlers without causing a render.
  const timeBeforeCollapsing = useRef(viewModel.initialState.time);
  let current = local;
  // Compared with local.initial rather than local.shown, so a change the user just made is not
  // undone while the store still holds the old setting. Setting state during render is allowed
  // here because the condition turns false once local.initial has caught up; without it the render
  // would loop.
  if (!viewModel.initialState.equals(local.initial)) {
    timeBeforeCollapsing.current = viewModel.initialState.time;
    // The rest of this render already uses the new state, so the old setting is not drawn again.
    current = localStateOf(viewModel.initialState, updatedPickerKey);
    setLocal(current);
  }
  const onExpansionChanged = (expanded: boolean) => {
    // The time comes from the ref, not from the setting. After 06:30 was picked, switching off
    // sends off with 06:30, and switching on again sends on with 06:30.
    const shown = new BridgeAutomaticSoftwareUpdateState(expanded, timeBeforeCollapsing.current);
    // Controller and initial are kept: the controller has already moved, and a changed initial
    // would look like a new store setting.
    setLocal((previous) => ({ ...previous, shown }));
    viewModel.onChanged(shown);
  };
  const confirmCollapse = () =>
    askYesOrNo(navigator, {
      title: texts.softwareUpdateAutomaticDisableConfirmDialogTitle,
      text: texts.softwareUpdateAutomaticDisableConfirmDialogMessage,
      no: texts.softwareUpdateAutomaticDisableConfirmDialogButtonCancel,
      yes: texts.softwareUpdateAutomaticDisableConfirmDialogButtonConfirm,
    });
  const onTimePicked = (dateTime: Date) => {
    const time = new TimeOfDay(dateTime.getHours(), dateTime.getMinutes());
    timeBeforeCollapsing.current = time;
    // Enabled is fixed to true because the wheels sit in the body of the expanded row. The shown
    // state is left alone, since the footnote depends only on the enabled flag.
    viewModel.onChanged(new BridgeAutomaticSoftwareUpdateState(true, time));
  };
  return (
    <SliverListItemGroup
      footnote={<SectionFootnote text={current.shown.enabled ? texts.softwareUpdateAutomaticTimeFooter : texts.softwareUpdateAutomaticTitle} />}
      items={[
        <ExpandableListItem
          key={rowKey}
          itemKey={rowKey}
          controller={current.controller}
          label={<LabelOverride title={texts.softwareUpdateAutomaticToggle} maxLinesTitle={1} />}
          controlType={ExpandableItemControlType.toggle(true)}
          controlLabel={texts.softwareUpdateAutomaticToggle}
          onExpansionChanged={onExpansionChanged}
          confirmCollapse={confirmCollapse}
          body={() => <DatePicker key={current.pickerKey} initialDateTime={dateAt(timeBeforeCollapsing.current)} alwaysUse24HourFormat={uses24HourClock()} onChanged={onTimePicked} />}
        />,
      ]}
    />
  );
}

/** The section from the store: the active bridge's setting; without an active bridge the default, and changes go nowhere. */
export function AutomaticSoftwareUpdatesItem() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const viewModel = useAppSelector((state: SoftwareUpdateStoreState) => {
    const bridgeId = activeOrPlaceholderBridgeId(state.activeHome);
    const made = createAutomaticUpdatesViewModel(bridgeId, dispatcher, state.softwareUpdateState);
    // The setting is still read for the placeholder id, so the row has a default to show; only the
    // callback is swapped for one that does nothing.
    return isPlaceholderBridgeId(bridgeId) ? new AutomaticUpdatesViewModel(made.initialState, () => undefined) : made;
  });
  return <AutomaticUpdatesItem viewModel={viewModel} />;
}
