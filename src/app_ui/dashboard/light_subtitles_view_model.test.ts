/*
 * Checks which lights get a schedule line, and with what text, at one fixed moment. Two labelled
 * lights, desk and hall, take part in every run; a row gives the schedules, the statuses and the
 * texts expected by light id. Plain template functions replace the translations, so an expected
 * string shows both which text was picked and the time passed to it.
 */
import { describe, expect, it } from 'vitest';
import type { Temporal } from 'temporal-polyfill';
import { BleLabeledLight, BleLightId } from '../../ble_state';
import { ControllableStatus, LightsControllableStatus } from '../../common_ui';
import { status, testLight } from '../../common_ui/test_support/light_fixtures';
import { SchedulesState, ScheduleState, type Schedule, type ScheduleDescriptionTexts } from '../../schedules';
import { aSchedule, at, lamp, minutes, params } from '../../schedules/test_support/schedule_fixtures';
import { ValueMap } from '../../utils';
import { dashboardLightSubtitlesViewModel } from './light_subtitles_view_model';

const texts: ScheduleDescriptionTexts = {
  schedulesDashboardLightSubtitleWakeUpStartedAt: (time) => `Waking up since ${time}`,
  schedulesDashboardLightSubtitleGoToSleepStartedAt: (time) => `Going to sleep since ${time}`,
  schedulesDashboardLightSubtitleWakeUp: (time) => `Wake up at ${time}`,
  schedulesDashboardLightSubtitleWakeUpTomorrow: (time) => `Wake up tomorrow at ${time}`,
  schedulesDashboardLightSubtitleGoToSleep: (time) => `Go to sleep at ${time}`,
  schedulesDashboardLightSubtitleTimerAtTime: (time) => `Timer at ${time}`,
};
const formatTime = (time: Temporal.PlainDateTime) => `${time.hour}:${String(time.minute).padStart(2, '0')}`;

/**
 * The Bluetooth id `lamp` ties desk to the schedules that name no light of their own; those for
 * hall have to pass its bleLightId.
 */
const desk = new BleLabeledLight(lamp, testLight('desk'));
const hall = new BleLabeledLight(new BleLightId('hall'), testLight('hall'));
/**
 * At 06:00 the 06:40 wake-up is still to come, while the ten-minute countdown ending at 06:04:30
 * is already running with 04:30 left.
 */
const now = at('2026-03-05T06:00');

/**
 * A light left out of `statuses` gets no map entry and so counts as connected. The result becomes
 * a plain object keyed by the id's text, so toEqual also fails on a line too many.
 */
function subtitlesOf(schedules: readonly Schedule[], statuses: readonly (readonly [BleLabeledLight, ControllableStatus])[]) {
  const controllable = new LightsControllableStatus(new ValueMap(statuses.map(([entry, value]) => [entry.light.id, status(value)] as const)));
  // The view model reads nothing but the schedules from this state, so the rest can stay at its
  // initial values.
  const state = new SchedulesState(schedules, SchedulesState.initial.scheduleCreationFlow, SchedulesState.initial.scheduleEditFlow, [], SchedulesState.initial.showKeepConnectedToLightWarning, undefined, undefined);
  const viewModel = dashboardLightSubtitlesViewModel([desk, hall], controllable, state, now, texts, formatTime);
  return Object.fromEntries([...viewModel.lightsSubtitle.entries()].map(([id, text]) => [id.id, text]));
}

const { connected, disconnected, connecting, failedToConnect } = ControllableStatus;
/**
 * The fade starts at 06:40 and lasts 20 minutes, so the line shows its end, 7:00, and not the
 * trigger time.
 */
const wakeUpAt640 = aSchedule({ triggerTime: '2026-03-05T06:40', params: params.wakeUp(minutes(20)) });

describe('dashboardLightSubtitlesViewModel', () => {
  it.each<[string, readonly Schedule[], readonly (readonly [BleLabeledLight, ControllableStatus])[], Record<string, string>]>([
    ['a connected light shows its next wake-up at the time chosen, when its fade ends', [wakeUpAt640], [[desk, connected]], { desk: 'Wake up at 7:00' }],
    ['a light without a status entry counts as connected', [wakeUpAt640], [], { desk: 'Wake up at 7:00' }],
    ['a disconnected light gets no line, even with a schedule', [wakeUpAt640], [[desk, disconnected]], {}],
    ['nor does one connecting or failed to connect', [wakeUpAt640, aSchedule({ bleLightId: hall.bleLightId })], [[desk, connecting], [hall, failedToConnect]], {}],
    ['a disabled schedule is no next one', [aSchedule({ state: ScheduleState.disabled })], [[desk, connected]], {}],
    [
      'a countdown running shows the time left, beside the other light line of its own',
      [aSchedule({ triggerTime: '2026-03-05T06:04:30', params: params.countdown(minutes(10)) }), aSchedule({ bleLightId: hall.bleLightId, triggerTime: '2026-03-05T22:00', params: params.goToSleep() })],
      [[desk, connected], [hall, connected]],
      { desk: '04:30', hall: 'Go to sleep at 22:00' },
    ],
  ])('%s', (_, schedules, statuses, expected) => {
    expect(subtitlesOf(schedules, statuses)).toEqual(expected);
  });
});
