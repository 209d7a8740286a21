/*
 * Feeds the control slice's reducer single actions or short sequences and compares the states it
 * returns. Since the reducer returns the next state, a sequence is written by passing one result
 * into the next call. Most cases start from a connected slice with its settings filled in, so that
 * a field lost along the way is noticed.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { EntertainmentConfigurationId } from '../../light_state';
import { DisconnectCurrentUserFromSonviaAction } from '../../sonvia_authentication';
import { colorMode, player } from '../test_support/fixtures';
import {
  ResetSonviaControlStateAction,
  SetSonviaBrightnessAction,
  SetSonviaColorModeAction,
  SetSonviaEntertainmentConfigurationIdAction,
  SetSonviaIntensityAction,
  SetSonviaSyncDelayAction,
  SonviaAvailableColorModesReceivedAction,
  SonviaControlResolvedErrorAction,
  SonviaPlayerInformationReceivedAction,
  SonviaSettingsReceivedAction,
  SonviaWebSocketErrorReceivedAction,
  StartSonviaSyncAction,
  StopSonviaSyncAction,
} from './sonvia_control_actions';
import { sonviaControlReducer } from './sonvia_control_reducer';
import { SonviaControlState, SonviaSettingsUpdate } from './sonvia_control_state';

const areaId = new EntertainmentConfigurationId('area-1');
/**
 * Brightness 0.4 and the other settings differ from the initial slice, so a kept value cannot be
 * mistaken for a reset one. `isRunning` is left out; tests that need a running sync set it
 * themselves.
 */
const settled = new SonviaControlState({
  isInitialized: true,
  isConnected: true,
  brightness: 0.4,
  syncDelay: Temporal.Duration.from({ milliseconds: 250 }),
  entertainmentConfigurationId: areaId,
  intensity: 'high',
  colorMode: colorMode('auto'),
});

describe('sonviaControlReducer', () => {
  // Each row starts from a running sync at brightness 0.4. The first shows the two treatments of
  // absent fields: the missing status turns running off, while a missing intensity keeps 'high'.
  it.each([
    ['a settings message without a status stops', new SonviaSettingsUpdate({ brightness: 0.8 }), { isRunning: false, brightness: 0.8 }],
    ['a settings message with "unknown" runs', new SonviaSettingsUpdate({ syncStatus: 'unknown' }), { isRunning: true, brightness: 0.4 }],
    ['"start" runs', new SonviaSettingsUpdate({ syncStatus: 'start' }), { isRunning: true, brightness: 0.4 }],
    ['"stop" stops', new SonviaSettingsUpdate({ syncStatus: 'stop' }), { isRunning: false, brightness: 0.4 }],
  ])('%s; absent fields keep their values', (_, update, expected) => {
    const running = settled.copyWith({ isRunning: true });
    const next = sonviaControlReducer(running, new SonviaSettingsReceivedAction(update));
    // Compares the whole slice, so a change to a field the row does not mention fails too.
    expect(next).toEqual(running.copyWith({ isRunning: expected.isRunning, brightness: expected.brightness }));
    expect(next.intensity).toBe('high');
    expect(next.entertainmentConfigurationId?.equals(areaId)).toBe(true);
  });

  it('marks the slice connected and initialised by the first settings message', () => {
    // The update is empty, which shows that its arrival alone marks the slice connected, whatever
    // it contains.
    const next = sonviaControlReducer(SonviaControlState.initial, new SonviaSettingsReceivedAction(new SonviaSettingsUpdate()));
    expect([next.isInitialized, next.isConnected, next.isRunning]).toEqual([true, true, false]);
  });

  it.each([
    [StartSonviaSyncAction.instance, (s: SonviaControlState) => s.isRunning, true],
    [new SetSonviaBrightnessAction(0.7), (s: SonviaControlState) => s.brightness, 0.7],
    [new SetSonviaIntensityAction('subtle'), (s: SonviaControlState) => s.intensity, 'subtle'],
    [new SetSonviaEntertainmentConfigurationIdAction(new EntertainmentConfigurationId('area-2')), (s: SonviaControlState) => s.entertainmentConfigurationId?.id, 'area-2'],
    [new SetSonviaColorModeAction(colorMode('Party')), (s: SonviaControlState) => s.colorMode?.name, 'Party'],
    [new SonviaAvailableColorModesReceivedAction([colorMode('a'), colorMode('b')]), (s: SonviaControlState) => s.availableColorModes.map((m) => m.name), ['a', 'b']],
    [new SonviaPlayerInformationReceivedAction(player()), (s: SonviaControlState) => s.playerInformation?.trackName, 'Track'],
  ])('%s sets its field at once', (action, read, expected) => {
    expect(read(sonviaControlReducer(settled, action))).toEqual(expected);
  });

  it('stops on the stop action and leaves the slice alone for the middleware-only actions', () => {
    expect(sonviaControlReducer(settled.copyWith({ isRunning: true }), StopSonviaSyncAction.instance).isRunning).toBe(false);
    // `toBe` asks for the very same object. The reducer has no case for the delay setter, so the
    // slice keeps its 250 ms until a settings message brings another delay.
    expect(sonviaControlReducer(settled, new SetSonviaSyncDelayAction(Temporal.Duration.from({ milliseconds: 900 })))).toBe(settled);
  });

  it('keeps each error once and removes it when resolved, however often it came', () => {
    const error = new SonviaWebSocketErrorReceivedAction('internalServerError', 500);
    // The codes 500 and 503 differ, but the slice stores only the error's name, so the second
    // arrival adds nothing.
    const twice = sonviaControlReducer(sonviaControlReducer(settled, error), new SonviaWebSocketErrorReceivedAction('internalServerError', 503));
    const both = sonviaControlReducer(twice, new SonviaWebSocketErrorReceivedAction('failedToApplyConfiguration', 101));
    // Errors stay in order of first arrival, and resolving one below leaves the other in place.
    expect(both.receivedErrors).toEqual(['internalServerError', 'failedToApplyConfiguration']);
    expect(sonviaControlReducer(both, new SonviaControlResolvedErrorAction('internalServerError')).receivedErrors).toEqual(['failedToApplyConfiguration']);
  });

  it('marks the kept player information outdated on a disconnect, and leaves none as none', () => {
    const playing = sonviaControlReducer(settled, new SonviaPlayerInformationReceivedAction(player()));
    const disconnected = sonviaControlReducer(playing, new DisconnectCurrentUserFromSonviaAction());
    // The track name survives the disconnect; only the outdated flag tells that the information is
    // no longer current.
    expect([disconnected.isConnected, disconnected.playerInformation?.outdated, disconnected.playerInformation?.trackName]).toEqual([false, true, 'Track']);
    expect(sonviaControlReducer(settled, new DisconnectCurrentUserFromSonviaAction()).playerInformation).toBeUndefined();
  });

  it('resets to the initial slice, lists and colour mode included', () => {
    // Fills both lists on top of the settled values. The reset has to return the initial slice
    // itself, because `copyWith` keeps the held value when given undefined and so could not clear
    // the colour mode.
    const reset = sonviaControlReducer(settled.copyWith({ availableColorModes: [colorMode('a')], receivedErrors: ['internalServerError'] }), ResetSonviaControlStateAction.instance);
    expect(reset.equals(SonviaControlState.initial)).toBe(true);
    expect(reset.colorMode).toBeUndefined();
  });

  it('prints its fields in order', () => {
    // The pattern is anchored only at the start and covers the first four fields, so fields added
    // at the end do not break it.
    expect(String(SonviaControlState.initial)).toMatch(/^SonviaControlState\(isInitialized: false, isConnected: false, isRunning: false, brightness: 0/);
    expect(String(new SetSonviaBrightnessAction(0.5))).toBe('SetSonviaBrightnessAction(brightness: 0.5)');
  });
});
