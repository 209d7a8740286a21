/*
 * Pins the text of the start-up report and of the event properties, both against one fixed
 * timeline. Marks go in as microseconds and come out as whole milliseconds, and the report takes
 * its steps and shares from those shortened values.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { formatStartTime, startupReportLines, startupTimelineProperties, type StartupTimeline } from './startup_report';

/**
 * The second mark tells truncation from rounding: 50,999 microseconds must give 50, not 51.
 */
const timeline: StartupTimeline = {
  startTime: Temporal.PlainDateTime.from('2026-03-04T05:06:07.089'),
  marks: new Map([
    ['platform_binding_start', 400],
    ['non_background_run_mode_confirmed', 50_999],
    ['store_activated', 200_000],
  ]),
};

describe('formatStartTime', () => {
  it.each([
    ['2026-03-04T05:06:07.089', '2026-03-04 05:06:07.089'],
    ['2026-12-31T23:59:59', '2026-12-31 23:59:59.000'],
    ['2026-03-04T05:06:07.089012', '2026-03-04 05:06:07.089012'],
    ['0987-01-02T03:04:05.000001', '0987-01-02 03:04:05.000001'],
  ])('%s prints as %s', (time, text) => {
    expect(formatStartTime(Temporal.PlainDateTime.from(time))).toBe(text);
  });
});

describe('start-up timeline', () => {
  it('event properties: the start time, then each mark in whole milliseconds, truncated', () => {
    // Compared as entries because equality of plain objects would ignore the order of the keys.
    expect(Object.entries(startupTimelineProperties(timeline))).toEqual([
      ['first_time', '2026-03-04 05:06:07.089'],
      ['platform_binding_start', '0'],
      ['non_background_run_mode_confirmed', '50'],
      ['store_activated', '200'],
    ]);
  });

  it('report: each mark with its step and that step as a share of the whole start', () => {
    // The last mark counts as the whole start: the final step is 200 - 50 = 150 ms, and 150 / 200
    // gives 75.0 %.
    expect(startupReportLines(timeline)).toEqual([
      '========== TIMELINE ==========',
      'First time: 2026-03-04 05:06:07.089',
      'Time until last mark: 200 ms',
      'platform_binding_start: MARK: 0 ms | DIFF: 0 | 0.0 %',
      'non_background_run_mode_confirmed: MARK: 50 ms | DIFF: 50 | 25.0 %',
      'store_activated: MARK: 200 ms | DIFF: 150 | 75.0 %',
    ]);
  });
});
