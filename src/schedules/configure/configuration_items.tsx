import { useState, type ReactElement } from 'react';
import { ControlOverrideDisclosureTitle, ControlOverrideDisclosureTitleThumbnail, DatePicker, Icon, Icons, LabelOverride, ListItem, SectionHeader, SliverListItemGroup, TextField, Thumbnail, TimerPicker, type IconCodePoint } from '../../ovx';
import { useMediaQuery } from '../../ui_toolkit';
import { PickerTime, type GoToSleepTriggerType, type TimerType } from '../model/picker_time';
import type { Microseconds } from '../model/schedule_params';
import type { TimerTriggerAction } from '../model/timer_trigger_action';
import { SchedulesTranslation } from '../schedules_translation';
import { defaultCustomLightState } from './configuration_defaults';

/** A schedule's name is kept in the light in at most 32 UTF-8 bytes. */
export const scheduleNameMaxBytes = 32;

const minuteUs: Microseconds = 60_000_000;
const hourMs = 3_600_000;
const minuteMs = 60_000;

/** The whole minutes of a fade, as its rows show it. */
export const wholeMinutes = (duration: Microseconds) => Math.trunc(duration / minuteUs);

const header = (text: string) => <SectionHeader title={text.toUpperCase()} />;

/** The name row: the kind's icon before the field, the default name as its hint; read-only without `onChanged`. */
export function NameEditingItem({ icon, name, placeholder, onChanged }: { readonly icon: IconCodePoint; readonly name: string; readonly placeholder: string; readonly onChanged?: (name: string) => void }) {
  // The field keeps what is typed; a later `name` does not replace it.
  const [text, setText] = useState(name);
  const { platformBrightness } = useMediaQuery();
  return (
    <SliverListItemGroup
      items={[
        <ListItem.tall
          key="name"
          enabled={onChanged !== undefined}
          label={
            // Indented and coloured as the kit's labels lead with an icon: the row leaves both to its label.
            <div style={{ display: 'flex', alignItems: 'center', gap: 16, paddingLeft: 16, boxSizing: 'border-box', width: '100%' }}>
              <Icon icon={icon} size={32} color={platformBrightness === 'light' ? 0xcc101010 : 0xffffffff} />
              <div style={{ flex: 1 }}>
                <TextField
                  value={text}
                  hint={placeholder}
                  autoCapitalize="sentences"
                  autocorrect
                  autofocus={false}
                  maxBytes={scheduleNameMaxBytes}
                  backgroundStyle="dark"
                  onChanged={(typed) => {
                    setText(typed);
                    onChanged?.(typed);
                  }}
                />
              </div>
            </div>
          }
        />,
      ]}
    />
  );
}

/** The fade row under its heading: "20 min" and a chevron that opens the choice. */
export function FadeDurationItem({ heading, title, duration, enabled, onTap }: { readonly heading: string; readonly title: string; readonly duration: Microseconds; readonly enabled: boolean; readonly onTap: () => void }) {
  const texts = SchedulesTranslation.of();
  return (
    <SliverListItemGroup
      header={header(heading)}
      items={[<ListItem.short key="fade" label={<LabelOverride title={title} />} control={<ControlOverrideDisclosureTitle title={texts.schedulesFadeDurationItemText(String(wholeMinutes(duration)))} />} enabled={enabled} onTap={onTap} />]}
    />
  );
}

export type PickerType = 'datePicker' | 'timerPicker';

/** Today at the picker's hour and minute: the picker reads only those. */
function dateOf(time: PickerTime): Date {
  const date = new Date();
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

/** The wheels of a time of day or of a countdown's hours and minutes; disabled, they ignore touches and are half transparent. */
export function TimePickerItem({ enabled, time, type, onChanged }: { readonly enabled: boolean; readonly time: PickerTime; readonly type: PickerType; readonly onChanged: (time: PickerTime) => void }) {
  const { alwaysUse24HourFormat } = useMediaQuery();
  const picker =
    type === 'datePicker' ? (
      <DatePicker initialDateTime={dateOf(time)} alwaysUse24HourFormat={alwaysUse24HourFormat} onChanged={(picked) => onChanged(new PickerTime(picked.getHours(), picked.getMinutes()))} />
    ) : (
      <TimerPicker durationMs={time.hour * hourMs + time.minute * minuteMs} onChanged={(ms) => onChanged(new PickerTime(Math.trunc(ms / hourMs), Math.trunc(ms / minuteMs) % 60))} />
    );
  // Keyed by the kind and the value it was reset to: a picker shows only its first value.
  return (
    <div data-schedule-time-picker={type} aria-disabled={!enabled} inert={!enabled} style={{ opacity: enabled ? 1 : 0.5, pointerEvents: enabled ? 'auto' : 'none' }}>
      {picker}
    </div>
  );
}

/** The go-to-sleep start: how it starts and, at a set time, the time wheels. */
export function GoToSleepTypeAndTimeSelectionItem(props: {
  readonly lightName: string;
  readonly triggerType: GoToSleepTriggerType;
  readonly pickerTime: PickerTime | undefined;
  readonly onTypeTap: () => void;
  readonly onTimeChanged: (time: PickerTime) => void;
  readonly enabled: boolean;
  readonly pickerKey: number;
}) {
  const texts = SchedulesTranslation.of();
  const { triggerType, pickerTime, enabled } = props;
  const rows: ReactElement[] = [
    <ListItem.short
      key="type"
      label={<LabelOverride title={texts.schedulesGoToSleepTypeLabel} />}
      control={<ControlOverrideDisclosureTitle title={triggerType === 'time' ? texts.schedulesGoToSleepTypeTime : texts.schedulesGoToSleepTypeButtonPress} />}
      enabled={enabled}
      onTap={props.onTypeTap}
    />,
  ];
  if (triggerType === 'time' && pickerTime !== undefined) rows.push(<TimePickerItem key={`time ${props.pickerKey}`} enabled={enabled} time={pickerTime} type="datePicker" onChanged={props.onTimeChanged} />);
  return <SliverListItemGroup header={header(texts.schedulesGoToSleepTypeHeading(props.lightName))} items={rows} />;
}

/** The timer's kind and its wheels: a countdown's hours and minutes, or a time of day. */
export function TimerTypeAndTimeSelectionItem(props: {
  readonly lightName: string;
  readonly timerType: TimerType;
  readonly pickerTime: PickerTime;
  readonly onTypeTap: () => void;
  readonly onTimeChanged: (time: PickerTime) => void;
  readonly enabled: boolean;
  readonly pickerKey: number;
}) {
  const texts = SchedulesTranslation.of();
  const { timerType, enabled } = props;
  return (
    <SliverListItemGroup
      header={header(texts.schedulesTimerTypeHeading(props.lightName))}
      items={[
        <ListItem.short
          key="type"
          label={<LabelOverride title={texts.schedulesTimerTypeLabel} />}
          control={<ControlOverrideDisclosureTitle title={timerType === 'time' ? texts.schedulesTimerTypeAtSpecificTime : texts.schedulesTimerTypeCountdown} />}
          enabled={enabled}
          onTap={props.onTypeTap}
        />,
        <TimePickerItem key={`${timerType} ${props.pickerKey}`} enabled={enabled} time={props.pickerTime} type={timerType === 'time' ? 'datePicker' : 'timerPicker'} onChanged={props.onTimeChanged} />,
      ]}
    />
  );
}

/** The text of what a timer does when it ends. */
export function actionName(action: TimerTriggerAction, texts: SchedulesTranslation): string {
  return action.iswitch({
    flash: () => texts.schedulesTriggerActionFlash,
    on: () => texts.schedulesTriggerActionOn,
    off: () => texts.schedulesTriggerActionOff,
    custom: () => texts.schedulesTriggerActionCustom,
  });
}

/** The small picture of a timer's action: an icon, or the custom state's colour (2700 K when it has none). */
export function actionThumbnail(action: TimerTriggerAction): ReactElement {
  return action.iswitch({
    flash: () => <Thumbnail icon={Icons.blink} size="small" />,
    on: () => <Thumbnail icon={Icons.toggles} size="small" />,
    off: () => <Thumbnail icon={Icons.lightOff} size="small" />,
    custom: (state) => <Thumbnail colors={[(state.color ?? defaultCustomLightState.colors[0]!).uiColor]} size="small" />,
  });
}

/** The row of a timer's action, its name and picture beside a chevron. */
export function TimerTriggerActionSelectionItem({ action, onTap, enabled }: { readonly action: TimerTriggerAction; readonly onTap: () => void; readonly enabled: boolean }) {
  const texts = SchedulesTranslation.of();
  return (
    <SliverListItemGroup
      items={[
        <ListItem.short key="action" label={<LabelOverride title={texts.schedulesTriggerActionTitle} />} control={<ControlOverrideDisclosureTitleThumbnail title={actionName(action, texts)} thumbnail={actionThumbnail(action)} />} enabled={enabled} onTap={onTap} />,
      ]}
    />
  );
}
