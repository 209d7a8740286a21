/*
 * Lays out the pickers as specimens on one gallery page, each wired to a shared callback log.
 * PickersSection holds the values of the two fades, the delay and the weekdays, passes them down
 * and stores what comes back, while the option wheel, the two time pickers and the duration picker
 * get a starting value and just report to the log. TryIsometricPicker is mounted once per drag
 * mode and keeps its own lights and selection, so the two rooms change independently. Its
 * background, RoomOutline, runs the unit cube's corners through the module's projection to draw
 * the room as SVG.
 */
import { useState } from 'react';
import {
  AxonometricProjection,
  DatePicker,
  DelayDurationSelector,
  FadeDurationSelector,
  Icon,
  Icons,
  IsometricPicker,
  OptionPicker,
  PinPosition,
  TimerPicker,
  ToggleButtonRow,
  Vector3,
  type IsometricDragMode,
  type IsometricPinDefinition,
} from '../../ovx';
import type { UIColor } from '../../utils';
import { GallerySection, Specimen, useCallbackLog } from '../gallery_parts';

/**
 * Built once for the module, since RoomOutline projects eight cube corners with it on every
 * render. The outline fits the pins just as long as this projection is the one the picker places
 * them with.
 */
const projection = AxonometricProjection.picker();

/** The room's edges: the floor, the four corners' posts and the ceiling, drawn in the picker's projected square. */
function RoomOutline() {
  // The order walks around the square, so neighbouring entries share an edge. Swapping two of them
  // would make the floor and ceiling polygons cross themselves.
  const corners = [new Vector3(0, 0, 0), new Vector3(1, 0, 0), new Vector3(1, 1, 0), new Vector3(0, 1, 0)];
  // SVG's y grows downwards, so the projected y is negated to put larger values higher up. A
  // projected point of x 0.5 and y 0.25 becomes "0.5,-0.25".
  const point = (v: Vector3) => {
    const p = projection.project(v);
    return `${p.x},${-p.y}`;
  };
  // Takes x and y from each corner and replaces its z, so the same four corners give the floor
  // with 0 and the ceiling with 1.
  const ring = (z: number) => corners.map((corner) => point(new Vector3(corner.x, corner.y, z))).join(' ');
  // The view box runs from -1 to 1 on both axes with the origin in the middle, and without a
  // preserved aspect ratio it stretches to fill the picker. Stroke widths are in those units too,
  // so 0.01 is half a percent of the box's width. Visible overflow keeps lines on the border from
  // being cut.
  return (
    <svg viewBox="-1 -1 2 2" preserveAspectRatio="none" width="100%" height="100%" aria-hidden style={{ display: 'block', overflow: 'visible' }}>
      <polygon points={ring(0)} fill="rgba(255, 255, 255, 0.06)" stroke="rgba(255, 255, 255, 0.3)" strokeWidth={0.01} />
      <polygon points={ring(1)} fill="none" stroke="rgba(255, 255, 255, 0.12)" strokeWidth={0.01} />
      {corners.map((corner, index) => (
        <polyline key={index} points={`${point(corner)} ${point(new Vector3(corner.x, corner.y, 1))}`} stroke="rgba(255, 255, 255, 0.12)" strokeWidth={0.01} />
      ))}
    </svg>
  );
}

/**
 * A light is replaced as a whole when it moves, never changed in place; the key stays the same and
 * is what updates and selection look it up by.
 */
interface Light {
  readonly key: string;
  readonly name: string;
  /**
   * The number of colours is independent of the number of positions: the strip has three colours
   * but two positions.
   */
  readonly colors: readonly UIColor[];
  readonly positions: readonly PinPosition[];
}

/**
 * Both pickers start from this array. Moves build new arrays and objects, so dragging in one room
 * leaves this list and the other room as they were.
 */
const firstLights: readonly Light[] = [
  { key: 'lamp', name: 'Floor lamp', colors: [0xffff8906], positions: [new PinPosition(0.2, 0.3, 0)] },
  { key: 'spot', name: 'Spot', colors: [0xff3d7bff], positions: [new PinPosition(0.7, 0.2, 0.6)] },
  { key: 'bulb', name: 'Ceiling bulb', colors: [0xfffff3b0], positions: [new PinPosition(0.5, 0.7, 1)] },
  { key: 'strip', name: 'Light strip', colors: [0xffff5a00, 0xfffff3b0, 0xff3d7bff], positions: [new PinPosition(0.2, 0.8, 0.1), new PinPosition(0.6, 0.8, 0.1)] },
];

/** A room of three pins and a strip that moves under the finger, as an owner would rebuild it. */
function TryIsometricPicker({ dragMode, log }: { readonly dragMode: IsometricDragMode; readonly log: (entry: string) => void }) {
  const [lights, setLights] = useState(firstLights);
  // Holds the key of the selected light, with undefined meaning that none is selected.
  const [selected, setSelected] = useState<string | undefined>('spot');
  // The definitions are rebuilt on every render, so they follow the current lights and selection,
  // and their callbacks see the values of that render.
  const pins: IsometricPinDefinition[] = lights.map((light) => ({
    key: light.key,
    label: light.name,
    icon: <Icon icon={Icons.relax} size={20} color={0xff101010} />,
    colors: light.colors,
    brightness: 1,
    selected: light.key === selected,
    dimmed: false,
    showStick: true,
    positions: light.positions,
    // The updater form works from the latest state, so several moves reported before a render add
    // up instead of overwriting each other. Lights with another key keep their object.
    onChanged: (positions) => setLights((shown) => shown.map((each) => (each.key === light.key ? { ...each, positions } : each))),
    onTap: () => {
      setSelected(light.key);
      log(`${dragMode}: tapped ${light.name}`);
    },
    // Selecting at the start of a drag highlights the pin being moved even if it was never tapped;
    // unlike a tap, this writes nothing to the log.
    onDragStart: () => setSelected(light.key),
    // Reads the positions from the render that made this callback and writes them separated by
    // spaces. A key that is not found gives an empty text instead of throwing.
    onDragEnd: () => log(`${dragMode}: ${light.name} at ${lights.find((each) => each.key === light.key)?.positions.join(' ') ?? ''}`),
  }));
  return (
    <div style={{ height: 340 }}>
      <IsometricPicker dragMode={dragMode} pins={pins} background={<RoomOutline />} onBackgroundTap={() => setSelected(undefined)} />
    </div>
  );
}

/**
 * Steps of 10 minutes from (0 - 12) * 10 = -120 to (24 - 12) * 10 = 120. Index 12 is the zero
 * offset, which the wheel uses as its initial item, so a change of length or centre must be made
 * there as well.
 */
const offsets = Array.from({ length: 25 }, (_, index) => (index - 12) * 10);
/**
 * The sign is written separately as a true minus character, so the absolute value drops the
 * number's own hyphen: -30 reads "−30 min", 30 reads "+30 min", and 0 has wording of its own.
 */
const offsetText = (minutes: number) => (minutes === 0 ? 'At sunset' : `${minutes > 0 ? '+' : '−'}${Math.abs(minutes)} min`);
/**
 * T and S occur twice, so these letters can't tell the days apart; the full names passed along as
 * button labels do that.
 */
const weekdays = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
/**
 * Must keep the order and length of the letters above and of the on/off values, because the three
 * are matched by index.
 */
const weekdayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const minuteMs = 60_000;
/**
 * Uses local hours and minutes and drops the date, so a time past midnight shows just its clock
 * time, such as 00:05.
 */
const clock = (date: Date) => `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
/**
 * Divides without rounding: 420,000 ms reads "7 min", while 90,000 ms would read "1.5 min".
 */
const minutesText = (ms: number) => `${ms / minuteMs} min`;

/**
 * The pickers: the 3-D position picker with three pins and a strip in both drag modes, the option
 * wheel, the time-of-day picker in 12 and 24 hours, the duration picker, the fade and delay
 * selectors and the weekday row, each telling the log what it reported.
 */
export function PickersSection() {
  const { log, view } = useCallbackLog();
  // Seven minutes is deliberately off the 5-minute grid that the specimen's label speaks of; the
  // state keeps the exact value until the selector reports another.
  const [fade, setFade] = useState(7 * minuteMs);
  const [fadeToEnd, setFadeToEnd] = useState(20 * minuteMs);
  const [delay, setDelay] = useState(1_250);
  // One entry per weekday, Monday first, with false meaning off.
  const [days, setDays] = useState<readonly boolean[]>([false, false, false, false, false, false, false]);
  // Months count from zero, so 4 is May. This is also the reference time of both fades: the first
  // subtracts its duration, 23:45 less 7 minutes giving 23:38, and the second adds it, 23:45 plus
  // 20 minutes giving 00:05 of the next day.
  const evening = new Date(2026, 4, 17, 23, 45);
  return (
    <GallerySection id="pickers" title="Pickers">
      {view}
      <Specimen label="3-D position picker, dragged across the floor">
        <TryIsometricPicker dragMode="xy" log={log} />
      </Specimen>
      <Specimen label="3-D position picker, dragged up and down">
        <TryIsometricPicker dragMode="z" log={log} />
      </Specimen>
      <Specimen label="Option wheel with its band, touches only in the middle">
        <OptionPicker
          itemCount={offsets.length}
          initialItem={12}
          label="Offset"
          itemLabel={(index) => offsetText(offsets[index] ?? 0)}
          itemBuilder={(index) => offsetText(offsets[index] ?? 0)}
          onSelectedItemChanged={(index) => log(`wheel centred ${offsetText(offsets[index] ?? 0)}`)}
          onSelectedItemSettled={(index) => log(`wheel settled on ${offsetText(offsets[index] ?? 0)}`)}
          showSelectionOverlay
          ignoreSides
        />
      </Specimen>
      <Specimen label="Time of day, 12 hours">
        <DatePicker initialDateTime={evening} alwaysUse24HourFormat={false} onChanged={(time) => log(`12 h: ${clock(time)}`)} />
      </Specimen>
      <Specimen label="Time of day, 24 hours">
        <DatePicker initialDateTime={evening} alwaysUse24HourFormat onChanged={(time) => log(`24 h: ${clock(time)}`)} />
      </Specimen>
      <Specimen label="Duration up to 21 hours in 5-minute steps">
        <TimerPicker durationMs={69 * minuteMs} maximumHour={21} minuteInterval={5} onChanged={(ms) => log(`timer: ${minutesText(ms)}`)} />
      </Specimen>
      <Specimen label="Fade duration (shown at the nearest 5 minutes)">
        <FadeDurationSelector
          durationMs={fade}
          minimumDurationMs={0}
          type="fadeStartIn"
          title="Fade duration"
          referenceTitle="Lights start fading"
          label="Fade duration"
          durationDescription={minutesText}
          referenceTimeDescription={(_, ms) => `${clock(new Date(evening.getTime() - ms))}`}
          onChanged={(ms) => {
            // The new value must go back in through durationMs, or the selector would keep being
            // given the old one.
            setFade(ms);
            // Logs the reported argument, because the state variable still holds the previous
            // duration inside this callback.
            log(`fade: ${minutesText(ms)}`);
          }}
        />
      </Specimen>
      <Specimen label="Fade at the end, at least 10 minutes, filling from the right">
        <FadeDurationSelector
          durationMs={fadeToEnd}
          minimumDurationMs={10 * minuteMs}
          type="fadeEnd"
          title="Fade duration"
          referenceTitle="Lights finish fading"
          label="Fade to the end"
          durationDescription={minutesText}
          referenceTimeDescription={(_, ms) => `${clock(new Date(evening.getTime() + ms))}`}
          onChanged={(ms) => {
            setFadeToEnd(ms);
            log(`fade end: ${minutesText(ms)}`);
          }}
        />
      </Specimen>
      <Specimen label="Delay up to 2 s">
        <DelayDurationSelector
          durationMs={delay}
          title="Delay"
          label="Delay"
          durationDescription={(ms) => `${ms} ms`}
          onChanged={(ms) => {
            setDelay(ms);
            log(`delay: ${ms} ms`);
          }}
        />
      </Specimen>
      <Specimen label="Weekdays: touch one and swipe across">
        <ToggleButtonRow
          labels={weekdays}
          buttonLabels={weekdayNames}
          values={days}
          onChanged={(values) => {
            // The row reports the complete list of values, which replaces the old one, so nothing
            // is merged here.
            setDays(values);
            // Writes the seven states in weekday order; with just Tuesday on, the entry starts
            // "days: off,on,off".
            log(`days: ${values.map((on) => (on ? 'on' : 'off')).join(',')}`);
          }}
        />
      </Specimen>
    </GallerySection>
  );
}
