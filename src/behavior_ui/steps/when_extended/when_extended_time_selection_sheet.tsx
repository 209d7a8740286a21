/*
 * Lets the user choose a start or end time in a sheet: a clock time, a sunrise or sunset with an
 * offset, or no time where that is offered. The choice lives in a controller created once per
 * opened sheet; rows and wheels write to it, and the sheet redraws from it. A sun event is
 * accepted only after a location check. The layers run from the opener through a route that owns
 * the controller and a component that reads the app state down to the sheet itself. Done closes
 * the sheet with the controller's value, which the opener turns into a result.
 */
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import {
  BehaviorDaylightChangeTime,
  BehaviorTimePoint,
  BehaviorTimePointWithTransition,
  SunAlarmType,
  type BehaviorState,
  type BridgeGeolocation,
} from '../../../behavior_bridge_control';
import { activeBridge, type BridgeControlState } from '../../../bridge_control';
import { TimeOfDay } from '../../../bridge_scenes';
import type { ActiveHome, BridgeId } from '../../../common_state';
import { CommonTranslation, ViewModelRecord } from '../../../common_ui';
import {
  Checkmark,
  ControlOverrideTitle,
  ControlSheetTemplate,
  DatePicker,
  ExpandableItemControlType,
  ExpandableItemsControllerSingleItem,
  ExpandableListItem,
  LabelOverride,
  ListItem,
  SectionHeader,
  showControlSheet,
  SliverListItemGroup,
  type FadeDurationType,
} from '../../../ovx';
import { useAppSelector, useMediaQuery, useNavigator, type NavigatorState, type ScrollController } from '../../../ui_toolkit';
import { logger, type ValueMap } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { PreconditionsFlowResult, showPreconditionsFlowModalForSunriseSunset } from '../../preconditions/preconditions_modal';
import { PreconditionsProvider, usePreconditionsControllerOnce } from '../../preconditions/preconditions_provider';
import { useTimeOfDayFormat } from '../../util/time_of_day_formatter';
import { wholeMinutes } from '../formatted_duration';
import { todayAt } from '../time_and_recurrence/time_and_recurrence_selection';
import { openFadeDurationPicker } from './fade_duration_picker';
import { getSunAlarmNameForType, SunTypeWithOffsetOptionPicker } from './sun_type_with_offset_option_picker';
import type { DoNothingOption} from './time_selection_results';
import { TimeSelectionResult } from './time_selection_results';
import { WhenExtendedSelectionType, WhenExtendedTimeSelectionController } from './when_extended_time_selection_controller';

/** What the sheet shows besides the choice: its title, the time a new clock time starts at, the empty row, the fade's kind. */
export class WhenExtendedTimeSelectionSheetViewModel extends ViewModelRecord {
  constructor(
    readonly title: string,
    readonly defaultTime: TimeOfDay | undefined,
    readonly doNothingOption: DoNothingOption,
    /** Whether a sun time may be chosen: the bridge knows where the home is, or the preconditions flow made sure. */
    readonly sunriseSunsetPreconditionsOk: () => Promise<boolean>,
    readonly fadeType: FadeDurationType,
  ) {
    super();
  }
}

/**
 * The part of the picker's arguments that passes unchanged from the opener to the view model; the
 * navigator and the initial value are split off before that.
 */
export interface TimeSelectionSheetInputs {
  readonly title: string;
  readonly defaultTime: TimeOfDay | undefined;
  readonly doNothingOption: DoNothingOption;
  readonly fadeType: FadeDurationType;
}

export function createWhenExtendedTimeSelectionSheetViewModel(
  bridgeId: BridgeId,
  bridgeGeolocations: ValueMap<BridgeId, BridgeGeolocation>,
  inputs: TimeSelectionSheetInputs,
  showPreconditionsModal: () => Promise<PreconditionsFlowResult>,
): WhenExtendedTimeSelectionSheetViewModel {
  // Kept as a function so that the check runs on a tap and not while drawing; the preconditions
  // flow must not open before the user asks for a sun time.
  const sunriseSunsetPreconditionsOk = async () => {
    // A bridge with no entry in the map counts as not configured, the same as an entry that says
    // so.
    if (bridgeGeolocations.get(bridgeId)?.isConfigured === true) return true;
    // Any outcome of the flow other than all preconditions being met refuses the sun time.
    return (await showPreconditionsModal()) === PreconditionsFlowResult.allPreconditionsOk;
  };
  return new WhenExtendedTimeSelectionSheetViewModel(inputs.title, inputs.defaultTime, inputs.doNothingOption, sunriseSunsetPreconditionsOk, inputs.fadeType);
}

/**
 * The selections whose rows have a body to open. The empty choice and no selection are left out,
 * which is how the effect below knows to collapse instead.
 */
const expandableRows: readonly WhenExtendedSelectionType[] = [WhenExtendedSelectionType.specificTime, WhenExtendedSelectionType.sunrise, WhenExtendedSelectionType.sunset];

export interface WhenExtendedTimeSelectionSheetProps {
  readonly viewModel: WhenExtendedTimeSelectionSheetViewModel;
  readonly controller: WhenExtendedTimeSelectionController;
  /** Done: the choice, none for the empty one. */
  readonly onDone: (value: BehaviorTimePointWithTransition | undefined) => void;
  readonly scrollController: ScrollController;
}

/** The start or end sheet: exactly the chosen row is open with its wheel, and the chosen time's fade below. */
export function WhenExtendedTimeSelectionSheet({ viewModel, controller, onDone, scrollController }: WhenExtendedTimeSelectionSheetProps) {
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  const formatTimeOfDay = useTimeOfDayFormat();
  const { alwaysUse24HourFormat } = useMediaQuery();
  // The controller is changed in place, so its identity cannot show that a redraw is due. Its
  // version serves as the snapshot instead, and the getters read below give the state after the
  // latest assignment.
  useSyncExternalStore(controller.subscribe, () => controller.version);
  // Created once and kept between redraws, since it remembers which row is open.
  const [expandController] = useState(() => new ExpandableItemsControllerSingleItem());
  const selected = controller.currentSelectionType;
  // The open row follows the choice.
  useLayoutEffect(() => {
    // Going from sunrise to sunset, the open row is sunrise and differs from the choice, so sunset
    // is toggled. Going to the empty choice, which has no body, collapses the open row. When the
    // open row already matches, nothing is done, so toggle is called only for a row that is not
    // yet open.
    const open = expandableRows.find((row) => expandController.expanded(row));
    if (open === selected) return;
    if (expandableRows.includes(selected)) expandController.toggle(selected);
    else expandController.collapse();
  }, [expandController, selected]);

  const current = controller.currentValue;
  // Carries the current fade over to another kind of time: 07:00 with a 5 minute fade becomes
  // sunrise with a 5 minute fade. Clearing the selection drops the fade too, so a choice made
  // after that starts without one.
  const withTransition = (timePoint: BehaviorTimePoint) => new BehaviorTimePointWithTransition(timePoint, controller.transition);
  // What a tap on the clock time row selects: the default time, not an earlier choice. With 06:30
  // chosen and a default of 08:00, one tap clears the choice and the next one selects 08:00.
  const specificTimeValue = viewModel.defaultTime === undefined ? undefined : withTransition(BehaviorTimePoint.time(viewModel.defaultTime));
  // Where the wheel starts: at the chosen clock time, or at the default while a sun event or
  // nothing is chosen.
  const wheelTime = current?.timePoint.time ?? viewModel.defaultTime;

  // Builds the row of one sun event, with its offset picker as the body.
  const sunRow = (type: SunAlarmType) => {
    const change = current?.timePoint.daylightChange;
    // The offset is taken over only from the same sun event. With sunset chosen at some offset,
    // the sunrise row starts with none, so a tap on it does not inherit the offset of the other
    // event.
    const offset = change?.type === type ? change.offset : undefined;
    const rowType = type === SunAlarmType.sunrise ? WhenExtendedSelectionType.sunrise : WhenExtendedSelectionType.sunset;
    const value = withTransition(BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime(type, offset)));
    const tap = async () => {
      // The selection changes only after the check has resolved, and a refusal leaves it as it
      // was. The check also precedes a tap that clears the row.
      if (await viewModel.sunriseSunsetPreconditionsOk()) controller.toggleOption(rowType, value);
    };
    // A new offset goes through setDayLightChange, not toggleOption, because toggling the type
    // that is already selected would clear it. The fade is kept, and an offset reported while
    // nothing is chosen is ignored.
    return (
      <ExpandableListItem
        key={rowType}
        itemKey={rowType}
        controller={expandController}
        label={<LabelOverride title={getSunAlarmNameForType(type, texts)} maxLinesTitle={1} />}
        controlType={selected === rowType ? ExpandableItemControlType.checkmark() : ExpandableItemControlType.nothing()}
        controlLabel={getSunAlarmNameForType(type, texts)}
        onTap={() => {
          tap().catch((error: unknown) => logger.error('The sun time could not be chosen', error));
        }}
        body={() => (
          <SunTypeWithOffsetOptionPicker
            key={type}
            type={type}
            initialOffset={offset}
            onOffsetChanged={(newOffset) => controller.setDayLightChange(new BehaviorDaylightChangeTime(type, newOffset))}
          />
        )}
      />
    );
  };

  // Undefined leaves the empty row out. When it is offered, a tap on it while it is selected
  // assigns undefined again, so it stays selected instead of being switched off.
  const emptyChoice = viewModel.doNothingOption.showWithLabel;
  const fade = controller.transition;
  // No fade and a fade of 0 whole minutes both read as instant; a 5 minute fade puts 5 into the
  // text.
  const fadeText = fade === undefined || wholeMinutes(fade) <= 0 ? texts.behaviorWhenExtendedFadeInstant : texts.behaviorWhenExtendedFadeValue(String(wholeMinutes(fade)));
  // The controller rejects when no time is chosen. The fade row is enabled only for a value that
  // supports a transition, and a rejection is logged here because nothing awaits the promise.
  const changeFade = () => {
    controller
      .changeFadeDuration(viewModel.fadeType, { behavior: texts, common, formatTime: (hour, minute) => formatTimeOfDay(new TimeOfDay(hour, minute)) })
      .catch((error: unknown) => logger.error('The fade could not be changed', error));
  };
  // Done gets a handler only while the selection is valid. Clearing the time in a start sheet that
  // offers no empty choice therefore takes the handler away, whereas in an end sheet that offers
  // one it means no end time and Done reports undefined. Turning the clock wheel uses setTime,
  // which replaces the time and keeps the fade.
  return (
    <ControlSheetTemplate.done
      title={viewModel.title}
      scrollController={scrollController}
      onDone={controller.hasValidSelection ? () => onDone(controller.currentValue) : undefined}
      slivers={
        <>
          <SliverListItemGroup
            items={[
              ...(emptyChoice === undefined
                ? []
                : [
                    <ListItem.short
                      key={WhenExtendedSelectionType.doNothing}
                      label={<LabelOverride title={emptyChoice} maxLinesTitle={1} />}
                      control={selected === WhenExtendedSelectionType.doNothing ? <Checkmark /> : undefined}
                      chosen={selected === WhenExtendedSelectionType.doNothing}
                      onTap={() => controller.toggleOption(WhenExtendedSelectionType.doNothing, undefined)}
                    />,
                  ]),
              <ExpandableListItem
                key={WhenExtendedSelectionType.specificTime}
                itemKey={WhenExtendedSelectionType.specificTime}
                controller={expandController}
                label={<LabelOverride title={texts.behaviorWhenExtendedTitleAtASpecificTime} maxLinesTitle={1} />}
                controlType={selected === WhenExtendedSelectionType.specificTime ? ExpandableItemControlType.checkmark() : ExpandableItemControlType.nothing()}
                controlLabel={texts.behaviorWhenExtendedTitleAtASpecificTime}
                onTap={() => controller.toggleOption(WhenExtendedSelectionType.specificTime, specificTimeValue)}
                body={() => (
                  <DatePicker
                    initialDateTime={wheelTime === undefined ? undefined : todayAt(wheelTime)}
                    alwaysUse24HourFormat={alwaysUse24HourFormat}
                    onChanged={(dateTime) => controller.setTime(new TimeOfDay(dateTime.getHours(), dateTime.getMinutes()))}
                  />
                )}
              />,
              sunRow(SunAlarmType.sunrise),
              sunRow(SunAlarmType.sunset),
            ]}
          />
          <SliverListItemGroup
            header={<SectionHeader title={texts.behaviorWhenExtendedTitleExtraOptions.toUpperCase()} />}
            items={[
              <ListItem.short
                key="fade"
                label={<LabelOverride title={texts.behaviorWhenExtendedTitleFadeDuration} maxLinesTitle={1} />}
                control={<ControlOverrideTitle title={fadeText} />}
                enabled={controller.currentValueSupportsTransition}
                onTap={changeFade}
              />,
            ]}
          />
        </>
      }
    />
  );
}

/**
 * The slice of the app state that the selectors below read, declared here so that they do not
 * depend on the whole state type.
 */
interface TimeSelectionStoreState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly behaviorState: BehaviorState;
}

/**
 * Supplies the sheet with its view model from the app state. It is a component of its own because
 * it asks for the preconditions controller and so has to be rendered inside the provider that the
 * route puts around it.
 */
function WhenExtendedTimeSelectionSheetOverStore({ inputs, controller, onDone, scrollController }: Omit<WhenExtendedTimeSelectionSheetProps, 'viewModel'> & { readonly inputs: TimeSelectionSheetInputs }) {
  const navigator = useNavigator();
  const preconditions = usePreconditionsControllerOnce();
  const bridgeId = useAppSelector((state: TimeSelectionStoreState) => activeBridge(state.activeHome, state.bridgeControlState).id);
  const geolocations = useAppSelector((state: TimeSelectionStoreState) => state.behaviorState.bridgeGeolocations);
  // Rebuilt on each render, so a tap checks the latest bridge and locations. The modal is passed
  // as a function and opens only if the location turns out not to be configured.
  const viewModel = createWhenExtendedTimeSelectionSheetViewModel(bridgeId, geolocations, inputs, () => showPreconditionsFlowModalForSunriseSunset(navigator, preconditions));
  return <WhenExtendedTimeSelectionSheet viewModel={viewModel} controller={controller} onDone={onDone} scrollController={scrollController} />;
}

/**
 * Owns the choice for as long as the sheet is mounted and puts the preconditions provider around
 * the content.
 */
function WhenExtendedTimeSelectionSheetRoute({ inputs, initialValue, onDone, scrollController }: {
  readonly inputs: TimeSelectionSheetInputs;
  readonly initialValue: BehaviorTimePointWithTransition | undefined;
  readonly onDone: (value: BehaviorTimePointWithTransition | undefined) => void;
  readonly scrollController: ScrollController;
}) {
  const navigator = useNavigator();
  // The initializer runs once, so redraws keep the user's choice and a later initialValue would
  // not replace it. Whether an empty choice is valid comes from the same label that makes the
  // sheet show the empty row, which keeps the two in agreement.
  const [controller] = useState(() => new WhenExtendedTimeSelectionController(initialValue, inputs.doNothingOption.showWithLabel !== undefined, openFadeDurationPicker(navigator)));
  return (
    <PreconditionsProvider>
      <WhenExtendedTimeSelectionSheetOverStore inputs={inputs} controller={controller} onDone={onDone} scrollController={scrollController} />
    </PreconditionsProvider>
  );
}

export interface TimePickerArguments extends TimeSelectionSheetInputs {
  readonly from: NavigatorState;
  readonly initialValue: BehaviorTimePointWithTransition | undefined;
}

/**
 * Resolves with cancelled for a dismissal and with ok for Done, where the value may be empty;
 * callers decide what an empty value means.
 */
export type OpenTimePicker = (args: TimePickerArguments) => Promise<TimeSelectionResult>;

/** The start or end sheet at full size; nothing is stored until its Done, and a dismissal is cancelled. */
export const openWhenExtendedTimePicker: OpenTimePicker = async ({ from, initialValue, ...inputs }) => {
  // Wrapped, so that choosing no time point is told apart from a dismissal.
  const closed = await showControlSheet<{ readonly value: BehaviorTimePointWithTransition | undefined }>(
    (scrollController) => <WhenExtendedTimeSelectionSheetRoute inputs={inputs} initialValue={initialValue} scrollController={scrollController} onDone={(value) => from.root.pop({ value })} />,
    from,
    { childSize: 'full' },
  );
  // Done on the empty choice closes with an object whose value is undefined and becomes ok, which
  // the end row turns into null to remove the end time. A dismissal closes with undefined itself
  // and becomes cancelled, so the stored end is kept.
  return closed === undefined ? TimeSelectionResult.cancelled : TimeSelectionResult.ok(closed.value);
};

