/*
 * Covers the onboarding slice from its reducer to its stored form. The first two suites run single
 * actions through `onboardingReducer`, one for the status and one for the portal-services flag,
 * and check that neither field disturbs the other. The last suite takes the slice through
 * `transformOnboarding` and `PersistentOnboarding` and back, where only completion survives. Where
 * nothing should change, the tests compare by identity, not by value.
 */
import { describe, expect, it } from 'vitest';
import { ResetStateAction } from '../common_state';
import { FormatException } from '../utils';
import { Onboarding } from './onboarding';
import { onboardingReducer } from './onboarding_reducer';
import { OnboardingStatus } from './onboarding_status';
import { OnboardingStatusChangedAction } from './onboarding_status_changed_action';
import { transformOnboarding, untransformOnboarding } from './onboarding_transformers';
import { PersistentOnboarding } from './persistent_onboarding';
import { PortalEnabledFlagStatus } from './portal_enabled_flag_status';
import { PortalFlagValue } from './portal_flag_value';
import {
  PortalAnalyticsAlreadyEnabledAction,
  ReceivedEnablePortalServicesFlagAction,
  SetEnablePortalServicesAction,
  StartRequestingEnablePortalServicesFlagAction,
  StopRequestingEnablePortalServicesFlagAction,
} from './portal_services_actions';

const { notYetStarted, inProgress, completed } = OnboardingStatus;
/**
 * Leaves the flag at its default of `empty()`, so comparing whole slices also checks that the flag
 * was not touched.
 */
const slice = (status: OnboardingStatus) => new Onboarding(status);

describe('onboardingReducer', () => {
  // The status is taken from the action without requiring the steps in between: a finish from
  // `notYetStarted` goes straight to `completed`. A reset returns to `notYetStarted` from wherever
  // it was.
  it.each([
    ['a first start moves on', notYetStarted, new OnboardingStatusChangedAction(inProgress), inProgress],
    ['onboarding in progress finishes', inProgress, new OnboardingStatusChangedAction(completed), completed],
    ['a finish without a start', notYetStarted, new OnboardingStatusChangedAction(completed), completed],
    ['a reset after completion', completed, new ResetStateAction(), notYetStarted],
    ['a reset during onboarding', inProgress, new ResetStateAction(), notYetStarted],
  ])('%s', (_case, from, action, to) => {
    expect(onboardingReducer(slice(from), action)).toEqual(slice(to));
  });

  // `toBe` compares references, so a reducer that returned an equal copy would fail here.
  it('any other action returns the very slice it was given', () => {
    const state = slice(completed);
    expect(onboardingReducer(state, { type: 'other' })).toBe(state);
  });

  it('prints the action with its status', () => {
    expect(String(new OnboardingStatusChangedAction(completed))).toBe('OnboardingStatusChangedAction(onboardingStatus: completed)');
  });
});

describe('the portal-services flag in the slice', () => {
  const { empty, fetching } = PortalEnabledFlagStatus;
  const on = PortalEnabledFlagStatus.ready(PortalFlagValue.enabled);
  const off = PortalEnabledFlagStatus.ready(PortalFlagValue.disabled);
  // The status is fixed at `inProgress`, so these cases vary the flag alone.
  const withFlag = (flag: PortalEnabledFlagStatus) => new Onboarding(inProgress, flag);

  // Start and stop only move an unknown flag between `empty` and `fetching`; once a value is ready
  // they leave it. A value, from the bridge or from the user, is taken in whatever state the flag
  // is, so an answer that arrives after a stop is still kept, and a user's no replaces a known
  // yes.
  it.each([
    ['a start of the reading', empty(), new StartRequestingEnablePortalServicesFlagAction(), fetching()],
    ['a stop before an answer', fetching(), new StopRequestingEnablePortalServicesFlagAction(), empty()],
    ['the bridge answering yes', fetching(), new ReceivedEnablePortalServicesFlagAction(true), on],
    ['an answer after a stop', empty(), new ReceivedEnablePortalServicesFlagAction(false), off],
    ['the user choosing no', empty(), new SetEnablePortalServicesAction(false), off],
    ['a later choice replacing a known value', on, new SetEnablePortalServicesAction(false), off],
    ['a stop after the answer', on, new StopRequestingEnablePortalServicesFlagAction(), on],
    ['a start while known', off, new StartRequestingEnablePortalServicesFlagAction(), off],
    ['a reset', on, new ResetStateAction(), Onboarding.initial.bridgeHasPortalServicesEnabled],
  ])('%s', (_case, from, action, to) => {
    expect(onboardingReducer(withFlag(from), action).bridgeHasPortalServicesEnabled).toEqual(to);
  });

  // Three actions that carry no new value while the flag is known must not produce a new slice,
  // not even an equal one.
  it('a start or stop while the flag is known returns the very slice, as does the already-enabled report', () => {
    const state = withFlag(on);
    for (const action of [new StartRequestingEnablePortalServicesFlagAction(), new StopRequestingEnablePortalServicesFlagAction(), new PortalAnalyticsAlreadyEnabledAction()]) {
      expect(onboardingReducer(state, action)).toBe(state);
    }
  });

  // Each change is made on a slice whose other field is not at its initial value or is checked in
  // the result, so an update that rebuilt the slice from defaults would show.
  it('keeps the status when the flag changes, and the flag when the status changes', () => {
    expect(onboardingReducer(withFlag(fetching()), new OnboardingStatusChangedAction(completed))).toEqual(new Onboarding(completed, fetching()));
    expect(onboardingReducer(new Onboarding(completed, empty()), new SetEnablePortalServicesAction(true))).toEqual(new Onboarding(completed, on));
  });

  // Fetching does not count as ready: `isReady` is true only once there is a value, whether that
  // is enabled or disabled is left to the value itself.
  it.each([
    [empty(), 'PortalEnabledFlagStatus.empty()', false],
    [fetching(), 'PortalEnabledFlagStatus.fetching()', false],
    [on, 'PortalEnabledFlagStatus.ready(PortalFlagValue.enabled)', true],
  ])('prints %s as %s, ready: %s', (status, printed, isReady) => {
    expect([String(status), status.isReady]).toEqual([printed, isReady]);
  });

  it('prints the slice and the payload actions by their fields', () => {
    expect(String(new Onboarding(inProgress, off))).toBe('Onboarding(onboardingStatus: inProgress, bridgeHasPortalServicesEnabled: PortalEnabledFlagStatus.ready(PortalFlagValue.disabled))');
    expect(String(new SetEnablePortalServicesAction(true))).toBe('SetEnablePortalServicesAction(enablePortalServices: true)');
    expect(String(new StartRequestingEnablePortalServicesFlagAction())).toBe('StartRequestingEnablePortalServicesFlagAction()');
  });
});

describe('onboarding persistence', () => {
  // Storage holds one boolean, so `inProgress` and `notYetStarted` both become false and can't be
  // told apart afterwards. A restart in the middle of onboarding therefore begins at
  // `notYetStarted`.
  it.each([
    ['a completed onboarding', completed, true],
    ['one in progress, so a restart begins it again', inProgress, false],
    ['one not started', notYetStarted, false],
  ])('stores %s as %s', (_case, status, stored) => {
    expect(transformOnboarding(slice(status))).toEqual(new PersistentOnboarding(stored));
  });

  // A missing key and an explicit null both read as not completed instead of failing. The flag is
  // not stored, so the slice read back has it at `empty()`.
  it.each([
    ['{"onboardingIsCompleted": true}, with the flag unknown', { onboardingIsCompleted: true }, completed],
    ['{"onboardingIsCompleted": false}', { onboardingIsCompleted: false }, notYetStarted],
    ['{}', {}, notYetStarted],
    ['{"onboardingIsCompleted": null}', { onboardingIsCompleted: null }, notYetStarted],
  ])('reads %s back as %s', (_case, json, status) => {
    expect(untransformOnboarding(PersistentOnboarding.fromJson(json))).toEqual(slice(status));
  });

  it('writes the one key, which reads back to the same record', () => {
    // Goes through real JSON text, so a `toJson` result that does not survive serialising would be
    // caught.
    const json = JSON.parse(JSON.stringify(new PersistentOnboarding(true).toJson())) as unknown;
    expect(json).toEqual({ onboardingIsCompleted: true });
    expect(PersistentOnboarding.fromJson(json)).toEqual(new PersistentOnboarding(true));
  });

  // Wrong types are rejected, not converted: the text "true" and the number 1 both fail, although
  // null and a missing key are accepted above.
  it.each<[string, unknown, string]>([
    ['a flag as text', { onboardingIsCompleted: 'true' }, 'PersistentOnboarding: "onboardingIsCompleted" must be a boolean, found the string "true"'],
    ['a flag as a number', { onboardingIsCompleted: 1 }, 'PersistentOnboarding: "onboardingIsCompleted" must be a boolean, found the number 1'],
    ['a list instead of an object', [true], 'PersistentOnboarding: expected a JSON object, found an array'],
  ])('%s fails with a format exception', (_case, json, message) => {
    // Given an error instance, `toThrow` compares its message, so the exact wording, including the
    // value found, is part of what is checked.
    expect(() => PersistentOnboarding.fromJson(json)).toThrow(new FormatException(message));
  });
});
