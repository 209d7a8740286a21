/*
 * Checks that a snapshot of light states keeps what the lights showed when it was taken and sends
 * that back on request. A small fake provider layer holds the lights in a variable the tests can
 * replace and records the dispatched actions. Each test takes a snapshot, usually changes the
 * lights, reverts, and compares the recorded actions with the expected restore action.
 */
import { describe, expect, it } from 'vitest';
import { IncompleteLightState, LightId, UpdateLightStateAction, type Light } from '../../light_state';
import { blue, recordingDispatch, red, testLight, warm } from '../test_support/light_fixtures';
import { LightStatesMemento, revertLightState, revertLightStateAfter, type LightStatesContext } from './light_states_memento';

/** A provider layer whose lights a test replaces, recording what is dispatched. */
function context(initial: readonly Light[]) {
  // The getter below reads this variable at each call, so replacing it changes what a later
  // snapshot would see, while one already taken must stay as it was.
  let lights = initial;
  const recording = recordingDispatch();
  const provided: LightStatesContext = { currentLights: () => lights, dispatch: recording.dispatch };
  return { provided, actions: recording.actions, replaceLights: (next: readonly Light[]) => (lights = next) };
}

const restoreOf = (...entries: [string, IncompleteLightState][]) => new UpdateLightStateAction(entries.map(([id, state]) => [new LightId(id), state] as const));

const ids = (...names: string[]) => names.map((name) => new LightId(name));

describe('LightStatesMemento', () => {
  // The remembered fields follow the light's capabilities, not just its state: a field the light
  // cannot show is undefined. The 0.5 in the expected states is the fixture's own brightness, used
  // where a row gives none.
  it.each<[string, Light, IncompleteLightState]>([
    ['a colour light: on flag, colours and brightness', testLight('1', { colors: [red], brightness: 0.3 }), new IncompleteLightState(true, [red], 0.3)],
    ['an on/off light: the on flag only', testLight('1', { dimmable: false, whiteAmbiance: false, color: false, isOn: false }), new IncompleteLightState(false, undefined, undefined)],
    ['a dimmable light without colour: no colours', testLight('1', { whiteAmbiance: false, color: false }), new IncompleteLightState(true, undefined, 0.5)],
    ['a white light: its white', testLight('1', { color: false, colors: [warm] }), new IncompleteLightState(true, [warm], 0.5)],
  ])('remembers of %s', (_, light, remembered) => {
    const { provided, actions } = context([light]);
    new LightStatesMemento(provided, ids('1')).revert(provided);
    expect(actions).toEqual([restoreOf(['1', remembered])]);
  });

  it('keeps the given lights as they were when it was taken, ignoring unknown ids, and sends them again on each revert', () => {
    const { provided, actions, replaceLights } = context([testLight('1', { colors: [red] }), testLight('2'), testLight('3', { colors: [blue], isOn: false })]);
    // The result follows the order of the current lights, not of these ids: asking for 3, missing,
    // 1 remembers 1 and then 3. Light 2 is not asked for and stays out.
    const memento = new LightStatesMemento(provided, ids('3', 'missing', '1'));
    replaceLights([testLight('1', { colors: [blue] }), testLight('3', { colors: [red] })]);
    memento.revert(provided);
    memento.revert(provided);
    const restore = restoreOf(['1', new IncompleteLightState(true, [red], 0.5)], ['3', new IncompleteLightState(false, [blue], 0.5)]);
    expect(actions).toEqual([restore, restore]);
  });
});

describe('revertLightState', () => {
  it('restores only when, and as often as, the body calls the restore function', () => {
    const { provided, actions, replaceLights } = context([testLight('1', { colors: [red] })]);
    const result = revertLightState(provided, ids('1'), (restore) => {
      replaceLights([testLight('1', { colors: [blue] })]);
      // The lights have changed by now, yet nothing has been sent: taking the snapshot dispatches
      // nothing, and only the restore function does.
      expect(actions).toEqual([]);
      restore();
      restore();
      return 'done';
    });
    expect(result).toBe('done');
    expect(actions).toEqual([restoreOf(['1', new IncompleteLightState(true, [red], 0.5)]), restoreOf(['1', new IncompleteLightState(true, [red], 0.5)])]);
  });
});

describe('revertLightStateAfter', () => {
  const restore = restoreOf(['1', new IncompleteLightState(true, [red], 0.5)]);

  it('restores the snapshot taken before the action, then completes with its result', async () => {
    const { provided, actions, replaceLights } = context([testLight('1', { colors: [red] })]);
    const result = await revertLightStateAfter(provided, ids('1'), async () => {
      replaceLights([testLight('1', { colors: [blue] })]);
      await Promise.resolve();
      // The action is still running here, past its first await, so this shows that the restore
      // waits for its completion and not merely for its promise to be returned.
      expect(actions).toEqual([]);
      return 42;
    });
    expect([result, actions]).toEqual([42, [restore]]);
  });

  // The two rows fail in different ways: one returns a rejected promise, the other throws before
  // there is any promise. Both must pass through the same restoring step, which is why the action
  // has to be called inside the try block and awaited there.
  it.each<[string, (failure: Error) => () => Promise<never>]>([
    ['whose completion fails', (failure) => () => Promise.reject(failure)],
    ['that fails at once', (failure) => () => {
      throw failure;
    }],
  ])('around an action %s restores the lights, then fails with the same failure', async (_, failing) => {
    const { provided, actions } = context([testLight('1', { colors: [red] })]);
    const failure = new Error('sheet failed');
    // The actions are copied at the moment the failure arrives, which proves the restore was sent
    // before the caller learned of the failure and not some time after.
    const outcome = await revertLightStateAfter(provided, ids('1'), failing(failure)).catch((error: unknown) => ({ error, actionsThen: [...actions] }));
    expect(outcome).toEqual({ error: failure, actionsThen: [restore] });
  });
});
