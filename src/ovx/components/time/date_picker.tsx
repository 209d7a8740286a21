import { useRef, useState, type ReactNode } from 'react';
import { Curves, useFrameScheduler, useLatest } from '../../../ui_toolkit';
import { Primitives } from '../../primitives/primitives';
import { IgnorePointerOnSidesOfPicker } from '../wheel/ignore_pointer_on_sides_of_picker';
import { OptionPicker, type OptionPickerProps } from '../wheel/option_picker';
import { OptionPickerController } from '../wheel/option_picker_controller';
import { wheelHeight } from '../wheel/wheel_metrics';
import { clockFieldName, usePickerLocale } from './picker_locale';
import { columnItemBox, columnLengthCss, columnOffAxisFraction, layOutColumns, timeOfDayColumns, type ColumnItemBox, type TimeOfDayColumn } from './time_of_day_columns';
import { TimeOfDaySelection } from './time_of_day_selection';
import { TimeOfDayTexts } from './time_of_day_texts';
import { widestTextWidth } from './widest_text';

export interface DatePickerProps {
  /** The time shown first; the current local time when absent. Later values do not move the wheels. */
  readonly initialDateTime?: Date;
  /** 24-hour wheels without an AM/PM wheel; the caller passes the platform's setting. */
  readonly alwaysUse24HourFormat: boolean;
  /** The initial day with the selected hour and minute, each time a wheel comes to rest. */
  readonly onChanged?: (dateTime: Date) => void;
}

const dayPeriodTurnMs = 300;
const hours = Array.from({ length: 24 }, (_, hour) => hour);
const minutes = Array.from({ length: 60 }, (_, minute) => minute);

/**
 * The kit's time-of-day picker: hour and minute wheels and, in 12-hour mode, an AM/PM wheel where
 * the locale writes the day period, over one selection band, in a box 150 high. Only touches in its
 * middle 280 pixels reach the wheels. It reports the chosen time when the wheels come to rest.
 */
export function DatePicker({ initialDateTime, alwaysUse24HourFormat, onChanged }: DatePickerProps) {
  const tokens = Primitives.of();
  const { tag, rightToLeft } = usePickerLocale();
  const texts = TimeOfDayTexts.of(tag);
  const scheduler = useFrameScheduler();
  const [selection] = useState(() => new TimeOfDaySelection(initialDateTime ?? new Date(scheduler.wallClockTime()), alwaysUse24HourFormat));
  const [dayPeriod] = useState(() => new OptionPickerController(selection.initialDayPeriodItem));
  const columns = timeOfDayColumns(selection.alwaysUse24HourFormat, texts.dayPeriodAfterTime);
  const style = OptionPicker.themeTextStyle(tokens);
  const estimates = new Map<TimeOfDayColumn, number>([
    ['hour', widestTextWidth(hours.map((hour) => texts.hourText(hour)), style)],
    ['minute', widestTextWidth(minutes.map((minute) => texts.minuteText(minute)), style)],
    ['dayPeriod', widestTextWidth([texts.widerDayPeriod], style)],
  ]);
  // Laid out by the page against the picker's own width, so that nothing waits for a measurement.
  const { spans, ownWidths } = layOutColumns(
    columns.map((column) => estimates.get(column) ?? 0),
    rightToLeft,
  );
  const latestOnChanged = useLatest(onChanged);
  const dayPeriodTurning = useRef(false);
  // Every wheel's rest reports, but not the hour wheel's while the AM/PM wheel still turns to the
  // new half of the day: its own rest reports the time with the right half.
  const settled = () => {
    if (!dayPeriodTurning.current) latestOnChanged.current?.(selection.dateTime);
  };

  /** What sets each column's wheel apart: its items, their texts and what a turn changes. */
  const wheelOf = (column: TimeOfDayColumn): Pick<OptionPickerProps, 'itemCount' | 'looping' | 'initialItem' | 'controller' | 'onSelectedItemChanged' | 'onSelectedItemSettled'> & { readonly text: (item: number) => string } => {
    switch (column) {
      case 'hour':
        return {
          itemCount: TimeOfDaySelection.hourItemCount,
          looping: true,
          initialItem: selection.initialHourItem,
          text: (item) => texts.hourText(selection.hourShownAt(item)),
          onSelectedItemChanged: (item) => {
            const change = selection.selectHourItem(item);
            if (change.turnDayPeriodTo === undefined) return;
            dayPeriodTurning.current = true;
            dayPeriod.animateToItem(change.turnDayPeriodTo, dayPeriodTurnMs, Curves.easeOut);
          },
          onSelectedItemSettled: settled,
        };
      case 'minute':
        return {
          itemCount: TimeOfDaySelection.minuteItemCount,
          looping: true,
          initialItem: selection.initialMinuteItem,
          text: (item) => texts.minuteText(item),
          onSelectedItemChanged: (item) => selection.selectMinuteItem(item),
          onSelectedItemSettled: settled,
        };
      case 'dayPeriod':
        return {
          itemCount: 2,
          controller: dayPeriod,
          text: (item) => (item === 0 ? texts.anteMeridiem : texts.postMeridiem),
          onSelectedItemChanged: (item) => selection.selectDayPeriodItem(item),
          onSelectedItemSettled: () => {
            dayPeriodTurning.current = false;
            settled();
          },
        };
    }
  };

  return (
    <IgnorePointerOnSidesOfPicker>
      <div data-date-picker="" style={{ position: 'relative', height: wheelHeight }}>
        <OptionPicker.selectionOverlay />
        {columns.map((column, index) => {
          const span = spans[index]!;
          const box = columnItemBox(index, columns.length, rightToLeft);
          const fixedWidth = box.fixedWidth ? (estimates.get(column) ?? 0) + 12 : undefined;
          const place = { left: columnLengthCss(span.left, ownWidths), width: columnLengthCss(span.width, ownWidths) };
          return (
            <div key={column} data-time-column={column} style={{ position: 'absolute', top: 0, ...place, height: wheelHeight }}>
              <ColumnWheel {...wheelOf(column)} label={clockFieldName(tag, column)} offAxisFraction={columnOffAxisFraction(index, columns.length, rightToLeft)} box={box} width={fixedWidth} />
            </div>
          );
        })}
      </div>
    </IgnorePointerOnSidesOfPicker>
  );
}

interface ColumnWheelProps extends Omit<OptionPickerProps, 'itemBuilder' | 'itemLabel'> {
  /** The text of an item, shown and spoken. */
  readonly text: (item: number) => string;
  readonly box: ColumnItemBox;
  /** The items' inner box's width, when the column has a fixed one. */
  readonly width: number | undefined;
}

/** A column's wheel, reporting the indent that lets a list group draw its dividers beside the picker. */
function ColumnWheel({ text, box, width, ...wheel }: ColumnWheelProps) {
  return (
    <OptionPicker
      {...wheel}
      dividerEnabled
      itemLabel={text}
      itemBuilder={(item) => (
        <ColumnItem box={box} width={width}>
          {text(item)}
        </ColumnItem>
      )}
    />
  );
}

interface ColumnItemProps {
  readonly box: ColumnItemBox;
  /** The inner box's width, when the column has a fixed one. */
  readonly width: number | undefined;
  readonly children: ReactNode;
}

/** An item of a column, leaning to one side inside the column's insets, in a box of its own width for a middle column. */
function ColumnItem({ box, width, children }: ColumnItemProps) {
  const justify = box.alignment === 'centerLeft' ? 'flex-start' : 'flex-end';
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', display: 'flex', justifyContent: justify, paddingLeft: box.insetLeft, paddingRight: box.insetRight }}>
      <div style={{ width, display: 'flex', justifyContent: justify, whiteSpace: 'nowrap' }}>{children}</div>
    </div>
  );
}
