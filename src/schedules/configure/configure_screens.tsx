/*
 * Renders the three forms on which a wake-up, a go-to-sleep or a timer is set up. Each form copies
 * the view model's starting values into React state once and edits only that draft. The sections
 * go as a list to the template builder, which frames them together with the save callback. Saving
 * builds a fresh configuration from the draft and hands it to the view model with the local time
 * read at that moment. Fades and kinds are chosen through promises, where undefined means the
 * draft stays as it is.
 */
import { useState } from 'react';
import { CommonTranslation, thingName } from '../../common_ui';
import { BannerHandler, BannerHost, Icons, MessageBanner, SectionHeader, SliverListItemGroup } from '../../ovx';
import { useFrameScheduler } from '../../ui_toolkit';
import { logger } from '../../utils';
import { localTimeAt } from '../dashboard/local_time';
import { PickerTime } from '../model/picker_time';
import { ScheduleType } from '../model/schedule_params';
import { SchedulesTranslation } from '../schedules_translation';
import { defaultPickerTime } from './configuration_defaults';
import { FadeDurationItem, GoToSleepTypeAndTimeSelectionItem, NameEditingItem, TimePickerItem, TimerTriggerActionSelectionItem, TimerTypeAndTimeSelectionItem } from './configuration_items';
import { GoToSleepConfiguration, TimerConfiguration, WakeUpConfiguration } from './configurations';
import type { GoToSleepConfigureViewModel, TimerConfigureViewModel, WakeUpConfigureViewModel } from './configure_view_models';
import type { ConfigureTemplateBuilder } from './picker_pages';

/** The banner key of a timer that would end the moment it is saved. */
export const timerNowErrorBannerKey = 'timer configured to expire right now';

/**
 * Item taps start these promises without awaiting them, so this handler keeps a failed choice page
 * from becoming an unhandled rejection. The draft is then left unchanged.
 */
const logPickerFailure = (error: unknown) => logger.error('A schedule choice page failed', error);

/** The phone's local time now, on the app's clock. */
function useLocalNow() {
  const scheduler = useFrameScheduler();
  // Returns a function rather than a time: a form can stay open for a long while, and a time taken
  // during render would be stale when the user saves.
  return () => localTimeAt(scheduler.wallClockTime());
}

/**
 * How a schedule starts (its kind) and its time, the kind chosen again on its choice page; a choice
 * resets the time to the new kind's default, even when the same kind is chosen, and the picker's
 * key changes with it so that the picker shows that time.
 */
function useStartChoice<K, T>(initial: { readonly kind: K; readonly pickerTime: T }, choose: (current: K) => Promise<K | undefined>, defaultTimeOf: (kind: K) => T) {
  // Kind, time and reset count share one state object so that they change in a single update. Kept
  // apart, a render could pair a new kind with the old kind's time.
  const [start, setStart] = useState({ ...initial, resets: 0 });
  // Opens the choice page with the kind current at the tap.
  const chooseKind = () =>
    void choose(start.kind)
      .then((chosen) => {
        // The updater form counts on from the latest state, since the answer arrives long after
        // the tap. For example, a countdown set to 0:45 with resets 0, answered with countdown
        // again, becomes the default countdown with resets 1.
        if (chosen !== undefined) setStart((current) => ({ kind: chosen, pickerTime: defaultTimeOf(chosen), resets: current.resets + 1 }));
      })
      .catch(logPickerFailure);
  // Leaves the reset count alone, so the picker keeps its key while its own wheels are being
  // turned.
  const setPickerTime = (pickerTime: T) => setStart((current) => ({ ...current, pickerTime }));
  return { ...start, chooseKind, setPickerTime };
}

/**
 * The form knows nothing of the page around it: whoever supplies the template builder decides on
 * the frame and where the save control sits.
 */
interface ScreenProps<V> {
  readonly viewModel: V;
  readonly templateBuilder: ConfigureTemplateBuilder;
}

/** A wake-up: name, fade-in and the time the light is fully on. */
export function WakeUpConfigureScreen({ viewModel, templateBuilder }: ScreenProps<WakeUpConfigureViewModel>) {
  const texts = SchedulesTranslation.of();
  const now = useLocalNow();
  // Held from the first render, so a later view model with other starting values does not
  // overwrite what the user has entered. The name item is also given this first name, not the
  // edited one.
  const [initial] = useState(viewModel.initialSchedule);
  const [name, setName] = useState(initial.name);
  const [fadeDuration, setFadeDuration] = useState(initial.fadeDuration);
  const [pickerTime, setPickerTime] = useState(initial.pickerTime);
  // Without edit rights the name item gets no change callback and the other items are disabled.
  const { canEdit } = viewModel;
  const items = [
    <NameEditingItem key="name" icon={Icons.wakeUp} name={initial.name} placeholder={texts.schedulesWakeUpNameDefault} onChanged={canEdit ? setName : undefined} />,
    <FadeDurationItem
      key="fade"
      heading={texts.schedulesFadeDurationItemHeading(thingName(viewModel.lightName, 'light', CommonTranslation.of()))}
      title={texts.schedulesWakeUpFadeDurationTitle}
      duration={fadeDuration}
      enabled={canEdit}
      onTap={() =>
        void viewModel
          .onConfigureFadeDuration(fadeDuration)
          .then((chosen) => chosen !== undefined && setFadeDuration(chosen))
          .catch(logPickerFailure)
      }
    />,
    <SliverListItemGroup
      key="time"
      header={<SectionHeader title={texts.schedulesCreationFlowCreateWakeUpTimePickerTitle.toUpperCase()} />}
      items={[<TimePickerItem key="time" enabled={canEdit} time={pickerTime} type="datePicker" onChanged={setPickerTime} />]}
    />,
  ];
  // The clock is read inside the callback, when the save runs, not while the page renders.
  return <>{templateBuilder({ items, onSave: () => viewModel.onSave(new WakeUpConfiguration(name, fadeDuration, pickerTime), now()) })}</>;
}

/** A go-to-sleep: name, how it starts (by the button or at a time) and the fade-out. */
export function GoToSleepConfigureScreen({ viewModel, templateBuilder }: ScreenProps<GoToSleepConfigureViewModel>) {
  const texts = SchedulesTranslation.of();
  const now = useLocalNow();
  const [initial] = useState(viewModel.initialSchedule);
  const [name, setName] = useState(initial.name);
  const [fadeDuration, setFadeDuration] = useState(initial.fadeDuration);
  // Only a start at a time has a picker time. Switching from 'time' at 22:30 to the button drops
  // 22:30 to undefined, and switching back gives the go-to-sleep default, not 22:30.
  const start = useStartChoice({ kind: initial.triggerType, pickerTime: initial.pickerTime }, (current) => viewModel.onConfigureType(current), (kind) =>
    kind === 'time' ? defaultPickerTime(ScheduleType.goToSleep) : undefined,
  );
  const { canEdit } = viewModel;
  const items = [
    <NameEditingItem key="name" icon={Icons.goToSleep} name={initial.name} placeholder={texts.schedulesGoToSleepNameDefault} onChanged={canEdit ? setName : undefined} />,
    <GoToSleepTypeAndTimeSelectionItem
      key="start"
      lightName={thingName(viewModel.lightName, 'light', CommonTranslation.of())}
      triggerType={start.kind}
      pickerTime={start.pickerTime}
      pickerKey={start.resets}
      enabled={canEdit}
      onTypeTap={start.chooseKind}
      onTimeChanged={start.setPickerTime}
    />,
    <FadeDurationItem
      key="fade"
      heading={texts.schedulesGoToSleepFadeDurationItemHeading}
      title={texts.schedulesGoToSleepFadeDurationTitle}
      duration={fadeDuration}
      enabled={canEdit}
      onTap={() =>
        void viewModel
          .onConfigureFadeDuration(fadeDuration)
          .then((chosen) => chosen !== undefined && setFadeDuration(chosen))
          .catch(logPickerFailure)
      }
    />,
  ];
  // Time and kind come from the same start state, so a button start is saved with the undefined
  // time that its choice set.
  return <>{templateBuilder({ items, onSave: () => viewModel.onSave(new GoToSleepConfiguration(name, fadeDuration, start.pickerTime, start.kind), now()) })}</>;
}

/** A timer: name, countdown or time of day, and what it does; a timer that would end at once is refused. */
export function TimerConfigureScreen(props: ScreenProps<TimerConfigureViewModel>) {
  // The content asks for the banner handler while it renders, so the host has to be its parent;
  // one component could not both render the host and use it.
  return (
    <BannerHost>
      <TimerConfigureContent {...props} />
    </BannerHost>
  );
}

function TimerConfigureContent({ viewModel, templateBuilder }: ScreenProps<TimerConfigureViewModel>) {
  const texts = SchedulesTranslation.of();
  const banners = BannerHandler.of();
  const now = useLocalNow();
  const [initial] = useState(viewModel.initialTimer);
  const [name, setName] = useState(initial.name);
  // The clock function itself is passed on to the defaults, so a default that depends on the
  // current time is worked out when the kind is chosen, not when the page opened.
  const timing = useStartChoice({ kind: initial.timerType, pickerTime: initial.pickerTime }, (current) => viewModel.onConfigureType(current), (kind) =>
    defaultPickerTime(kind === 'time' ? ScheduleType.timerAtTime : ScheduleType.timer, now),
  );
  // Unlike the kind, the action is not awaited: its setter is handed to the picker as the select
  // callback, so each call updates the row at once and the last one is what gets saved.
  const [action, setAction] = useState(initial.triggerAction);
  const { canEdit } = viewModel;
  // The refusal returns before the view model is called, so the form stays as it was and can be
  // corrected. A countdown of 0:00 is stopped here, while 0:01 goes through.
  const save = () => {
    // Only a countdown of nothing would end at once; midnight is a time like any other.
    if (timing.kind === 'countdown' && timing.pickerTime.equals(new PickerTime(0, 0))) {
      banners.addBanner(<MessageBanner type="attention" title={texts.schedulesTimerNowError} />, { key: timerNowErrorBannerKey });
      return;
    }
    viewModel.onSave(new TimerConfiguration(name, timing.pickerTime, timing.kind, action), now());
  };
  const items = [
    <NameEditingItem key="name" icon={Icons.timer} name={initial.name} placeholder={texts.schedulesTimerNameDefault} onChanged={canEdit ? setName : undefined} />,
    <TimerTypeAndTimeSelectionItem
      key="timing"
      lightName={thingName(viewModel.lightName, 'light', CommonTranslation.of())}
      timerType={timing.kind}
      pickerTime={timing.pickerTime}
      pickerKey={timing.resets}
      enabled={canEdit}
      onTypeTap={timing.chooseKind}
      onTimeChanged={timing.setPickerTime}
    />,
    <TimerTriggerActionSelectionItem key="action" action={action} enabled={canEdit} onTap={() => viewModel.onConfigureTimerTriggerAction(action, setAction)} />,
  ];
  return <>{templateBuilder({ items, onSave: save })}</>;
}
