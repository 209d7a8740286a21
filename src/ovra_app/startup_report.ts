import type { Temporal } from 'temporal-polyfill';

/** What the start-up report needs of the start-up stopwatch: its start and its marks in microseconds, in order. */
export interface StartupTimeline {
  readonly startTime: Temporal.PlainDateTime;
  readonly marks: ReadonlyMap<string, number>;
}

const two = (value: number) => String(value).padStart(2, '0');
const three = (value: number) => String(value).padStart(3, '0');

/**
 * "YYYY-MM-DD hh:mm:ss.mmm", followed by three digits of microseconds only when
 * those are not zero.
 */
export function formatStartTime(time: Temporal.PlainDateTime): string {
  const date = `${String(time.year).padStart(4, '0')}-${two(time.month)}-${two(time.day)}`;
  const clock = `${two(time.hour)}:${two(time.minute)}:${two(time.second)}.${three(time.millisecond)}`;
  return `${date} ${clock}${time.microsecond === 0 ? '' : three(time.microsecond)}`;
}

const wholeMilliseconds = (micros: number) => Math.trunc(micros / 1000);

/** The properties of the "app_startup_timeline" event: "first_time", then each mark's whole milliseconds. */
export function startupTimelineProperties(timeline: StartupTimeline): Record<string, string> {
  const properties: Record<string, string> = { first_time: formatStartTime(timeline.startTime) };
  for (const [name, micros] of timeline.marks) properties[name] = String(wholeMilliseconds(micros));
  return properties;
}

/** The printed start-up report, one line per element: each mark with its share of the whole start. */
export function startupReportLines(timeline: StartupTimeline): string[] {
  const marks = [...timeline.marks].map(([name, micros]) => [name, wholeMilliseconds(micros)] as const);
  const last = marks.at(-1)?.[1] ?? 0;
  const lines = ['========== TIMELINE ==========', `First time: ${formatStartTime(timeline.startTime)}`, `Time until last mark: ${last} ms`];
  let previous = 0;
  for (const [name, ms] of marks) {
    const diff = ms - previous;
    const share = last === 0 ? 0 : (diff / last) * 100;
    lines.push(`${name}: MARK: ${ms} ms | DIFF: ${diff} | ${share.toFixed(1)} %`);
    previous = ms;
  }
  return lines;
}
