/*
 * Renders two wheels that edit one duration and reports it in milliseconds when a wheel comes to
 * rest. The duration lives in a mutable TimerSelection made on the first render: a wheel's change
 * callback writes the item into it and forces a render, so that the unit beside the numbers
 * follows, and the settled callback reads the sum back out for onChanged. Numbers, unit labels and
 * spoken values come from DurationUnitTexts for the picker's locale, and the layout is mirrored
 * for right-to-left text.
 */
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { Primitives } from '../../primitives/primitives';
import { IgnorePointerOnSidesOfPicker } from '../wheel/ignore_pointer_on_sides_of_picker';
import { OptionPicker } from '../wheel/option_picker';
import { wheelHeight } from '../wheel/wheel_metrics';
import { DurationUnitTexts, type DurationUnit } from './duration_unit_texts';
import { clockFieldName, usePickerLocale } from './picker_locale';
import { TimerSelection } from './timer_selection';
import { useLatest } from '../../../ui_toolkit';

/**
 * The duration here is a starting value and the picker keeps its own from then on. The maximum
 * hour and the step are also read once, on the first render.
 */
export interface TimerPickerProps {
  /** The duration shown first, in milliseconds (whole minutes count). Later values do not move the wheels. */
  readonly durationMs: number;
  /** The duration, each time a wheel comes to rest. */
  readonly onChanged: (durationMs: number) => void;
  /** Whether the wheels tell an enclosing list group to draw its dividers beside them. */
  readonly dividerEnabled?: boolean;
  /**
   * The largest hour on the hour wheel, 23 when absent, so that the wheel then has 24 items.
   */
  readonly maximumHour?: number;
  /** The minute wheel's step; 60 is divided by it. */
  readonly minuteInterval?: number;
}

/**
 * The unit label is pinned to the column's end in this width, and the hour numbers keep 41.25 + 2
 * = 43.25 pixels free there so they do not run under it.
 */
const hourLabelWidth = 41.25;
/**
 * Serves both as the width of the minute numbers' box and as the offset of the unit label, so the
 * label starts where the numbers end.
 */
const minuteNumberWidth = 33;
const sideInset = 2;

/**
 * The kit's duration picker: an hour wheel and a minute wheel side by side, each with its unit
 * beside the numbers in the locale's singular or plural, over one selection band, in a box 150
 * high. Only touches in its middle 280 pixels reach the wheels. It reports the duration when a
 * wheel comes to rest.
 */
export function TimerPicker({ durationMs, onChanged, dividerEnabled = true, maximumHour, minuteInterval }: TimerPickerProps) {
  const tokens = Primitives.of();
  const { tag, rightToLeft } = usePickerLocale();
  const texts = useMemo(() => new DurationUnitTexts(tag), [tag]);
  // The initializer runs once per mount, so a new duration, maximum or step needs a remount, for
  // instance through another key. Undefined options take TimerSelection's defaults, and invalid
  // values throw during the first render.
  const [selection] = useState(() => new TimerSelection(durationMs, { maximumHour, minuteInterval }));
  // React does not see changes inside the selection. Without this counter the label would stay at
  // "hour" after the wheel moved from 1 to 2.
  const [, rebuild] = useState(0);
  const latestOnChanged = useLatest(onChanged);
  // Takes no item: the change callbacks have already stored it in the selection. The callback is
  // looked up at this moment, so one replaced while the wheel was turning is used.
  const settled = () => latestOnChanged.current(selection.durationMs);
  const spoken = (unit: DurationUnit, value: number) => {
    const number = texts.numberText(value);
    const label = texts.unitLabel(unit, value);
    return rightToLeft ? `${label} ${number}` : `${number} ${label}`;
  };
  const unitStyle: CSSProperties = { ...tokens.typography.bodyBook.css, color: '#ffffff', fontWeight: 600, fontSize: tokens.typography.bodyBook.fontSize * 0.9 };
  // Absolute positions and paddings need physical sides, which the box's direction does not
  // mirror, unlike flex-start and flex-end.
  const start = rightToLeft ? 'right' : 'left';
  const end = rightToLeft ? 'left' : 'right';
  const number = (text: string, style: CSSProperties): ReactNode => <div style={{ width: '100%', boxSizing: 'border-box', display: 'flex', whiteSpace: 'nowrap', ...style }}>{text}</div>;
  return (
    <IgnorePointerOnSidesOfPicker>
      <div data-timer-picker="" style={{ position: 'relative', height: wheelHeight, display: 'flex', direction: rightToLeft ? 'rtl' : 'ltr', ...tokens.typography.bodyBook.css }}>
        <OptionPicker.selectionOverlay />
        <div data-timer-column="hour" style={{ position: 'relative', flex: 1 }}>
          <OptionPicker
            itemCount={selection.hourItemCount}
            initialItem={selection.initialHourItem}
            label={clockFieldName(tag, 'hour')}
            itemLabel={(hour) => spoken('hour', hour)}
            itemBuilder={(hour) =>
              number(texts.numberText(hour), { justifyContent: 'flex-end', [`padding${capital(end)}`]: hourLabelWidth + sideInset, [`padding${capital(start)}`]: sideInset })
            }
            onSelectedItemChanged={(hour) => {
              selection.selectHourItem(hour);
              rebuild((n) => n + 1);
            }}
            onSelectedItemSettled={settled}
            dividerEnabled={dividerEnabled}
            offAxisFraction={-0.35 * (rightToLeft ? -1 : 1)}
          />
          <div data-unit-label="hour" style={{ ...unitStyle, position: 'absolute', top: 0, bottom: 0, [end]: 0, width: hourLabelWidth, boxSizing: 'border-box', padding: `0 ${sideInset}px`, display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
            {texts.unitLabel('hour', selection.hour)}
          </div>
        </div>
        <div data-timer-column="minute" style={{ position: 'relative', flex: 1 }}>
          <OptionPicker
            itemCount={selection.minuteItemCount}
            initialItem={selection.initialMinuteItem}
            label={clockFieldName(tag, 'minute')}
            itemLabel={(item) => spoken('minute', selection.minuteAt(item))}
            itemBuilder={(item) => (
              <div style={{ width: '100%', display: 'flex', justifyContent: 'flex-start' }}>
                <div style={{ width: minuteNumberWidth, boxSizing: 'border-box', padding: `0 ${sideInset}px`, textAlign: end, whiteSpace: 'nowrap' }}>{texts.numberText(selection.minuteAt(item))}</div>
              </div>
            )}
            onSelectedItemChanged={(item) => {
              // The item is an index that the selection multiplies by the step, item 3 at step 5
              // giving 15. This replaces starting minutes that lay between two steps.
              selection.selectMinuteItem(item);
              rebuild((n) => n + 1);
            }}
            onSelectedItemSettled={settled}
            dividerEnabled={dividerEnabled}
            offAxisFraction={0.4 * (rightToLeft ? -1 : 1)}
          />
          <div data-unit-label="minute" style={{ ...unitStyle, position: 'absolute', top: 0, bottom: 0, [start]: minuteNumberWidth, boxSizing: 'border-box', padding: `0 ${sideInset}px`, display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
            {texts.unitLabel('minute', selection.minute)}
          </div>
        </div>
      </div>
    </IgnorePointerOnSidesOfPicker>
  );
}

/**
 * Builds the style keys above, 'right' giving paddingRight. Being a const, it is set only once the
 * module has run, which is before a render can call it.
 */
const capital = (side: string): string => side.charAt(0).toUpperCase() + side.slice(1);
