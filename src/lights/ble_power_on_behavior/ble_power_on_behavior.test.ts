/*
 * Checks the mapping from a power-on behaviour to the record written to a Bluetooth light, and the
 * step that writes it. The first suite compares update records by value. The second runs the step
 * against a stubbed client and a dispatch spy, and follows three outcomes: written, not a
 * Bluetooth light, and failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { CT, Either, Exception, OvraColor, RGB, StringId } from '../../utils';
import {
  CustomPowerOnBehaviorLightState,
  LightId,
  PowerOnBehavior,
  PowerOnBehaviorUpdatedAction,
  UpdatePowerOnBehaviorAction,
  UpdatePowerOnBehaviorActionParams,
} from '../../light_state';
import { createPowerOnBehaviorUpdate } from './create_power_on_behavior_update';
import { PowerOnBehaviorUpdate } from './power_on_behavior_update';
import { PreviousValue } from './previous_value';
import { updateBlePowerOnBehavior, type StartupBehaviorWriter } from './update_ble_power_on_behavior';

class BleId extends StringId {}

/**
 * The mapping creates a new `PreviousValue` for each feature, so the rows below match only because
 * records compare by value, also inside an `Either`.
 */
const previous = Either.right(new PreviousValue());
const red = OvraColor.rgb(new RGB(255, 0, 0));

describe('createPowerOnBehaviorUpdate', () => {
  // The record takes brightness before the on state, while the titles name the on state first: in
  // the safety row 1.0 is the brightness and `true` the on state.
  it.each<[string, PowerOnBehavior, PowerOnBehaviorUpdate]>([
    ['safety: on, full, 366 mired', PowerOnBehavior.safety(), new PowerOnBehaviorUpdate('B', Either.left(1.0), Either.left(true), Either.left(OvraColor.ct(new CT(366))))],
    ['power fail: all previous', PowerOnBehavior.powerFail(), new PowerOnBehaviorUpdate('B', previous, previous, previous)],
    ['last on: on, the rest previous', PowerOnBehavior.lastOn(), new PowerOnBehaviorUpdate('B', previous, Either.left(true), previous)],
    [
      'custom without colour: the colour is empty, not previous',
      PowerOnBehavior.custom(new CustomPowerOnBehaviorLightState(false, 0.25, undefined)),
      new PowerOnBehaviorUpdate('B', Either.left(0.25), Either.left(false), undefined),
    ],
    [
      'custom with a colour: that colour',
      PowerOnBehavior.custom(new CustomPowerOnBehaviorLightState(true, 0.8, red)),
      new PowerOnBehaviorUpdate('B', Either.left(0.8), Either.left(true), Either.left(red)),
    ],
  ])('%s', (_, behavior, expected) => {
    const update = createPowerOnBehaviorUpdate(new BleId('B'), behavior);
    // The record's own `equals` decides, so a failing row reports just `false`; look at the row's
    // title for the case.
    expect(update.equals(expected)).toBe(true);
  });
});

describe('updateBlePowerOnBehavior', () => {
  const lightId = new LightId('app-1');
  const bleLights = [{ id: lightId, bleId: new BleId('ble-1') }];
  // Each test needs an action of its own, because the action carries the completer: a shared one
  // would already be completed when a later test expects it to be open.
  const action = () => new UpdatePowerOnBehaviorAction(new UpdatePowerOnBehaviorActionParams(lightId, PowerOnBehavior.lastOn()));

  it('a written behaviour is recorded once, under the app light id, and completes the action', async () => {
    const client: StartupBehaviorWriter = { setStartupBehaviorLight: vi.fn(async () => undefined) };
    const dispatch = vi.fn();
    const sent = action();
    await updateBlePowerOnBehavior(sent, client, bleLights, dispatch);
    expect(client.setStartupBehaviorLight).toHaveBeenCalledWith(createPowerOnBehaviorUpdate(new BleId('ble-1'), PowerOnBehavior.lastOn()));
    // Comparing the whole list of calls proves a single dispatch. The entry must hold `app-1`, the
    // id the store knows, although the write went to `ble-1`.
    expect(dispatch.mock.calls).toEqual([[new PowerOnBehaviorUpdatedAction([[lightId, PowerOnBehavior.lastOn()]])]]);
    await expect(sent.completer.promise).resolves.toBeUndefined();
  });

  it('a light without a Bluetooth entry: no write, no dispatch, the completion left alone', async () => {
    const client: StartupBehaviorWriter = { setStartupBehaviorLight: vi.fn(async () => undefined) };
    const dispatch = vi.fn();
    const sent = action();
    await updateBlePowerOnBehavior(sent, client, [{ id: new LightId('other'), bleId: new BleId('ble-2') }], dispatch);
    // The stub would accept a write, so zero calls can come only from the early return. The
    // completer must still be open for the bridge path to complete.
    expect([vi.mocked(client.setStartupBehaviorLight).mock.calls.length, dispatch.mock.calls.length, sent.completer.isCompleted]).toEqual([0, 0, false]);
  });

  it('a failed write fails the completion with its error and is thrown on; nothing is recorded', async () => {
    // One error instance is used throughout, as `toBe` below accepts neither a copy nor a wrapper,
    // from the returned promise or from the completer.
    const failure = new Exception("Light doesn't exist: ble-1");
    const client: StartupBehaviorWriter = { setStartupBehaviorLight: () => Promise.reject(failure) };
    const dispatch = vi.fn();
    const sent = action();
    await expect(updateBlePowerOnBehavior(sent, client, bleLights, dispatch)).rejects.toBe(failure);
    await expect(sent.completer.promise).rejects.toBe(failure);
    // The dispatch comes after the awaited write, so a rejection skips it and the store never
    // shows a behaviour the light did not take.
    expect(dispatch).not.toHaveBeenCalled();
  });
});
