/*
 * Checks the value semantics of the light model's records: copies that replace only the given
 * fields, equality by content, and printable forms. It also covers how a power-on behaviour picks
 * the handler for its case. Two values built at the top, a lamp and a custom behaviour, are shared
 * by several tests; the tests derive copies from them and never change them, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { CT, Eui64, Optional, OvraColor, StateError } from '../utils';
import { Capabilities } from './capabilities';
import { DynamicEffect } from './dynamic_effect';
import { DynamicsCapabilities } from './dynamics_capabilities';
import { DynamicsLightState } from './dynamics_light_state';
import { Gamut } from './gamut';
import { GroupArchetype } from './group_archetype';
import { LightId, RoomId } from './ids';
import { Light, unreportedZigbeeAddress } from './light';
import { LightState } from './light_state';
import { CustomPowerOnBehaviorLightState, PowerOnBehavior } from './power_on_behavior';
import { ProductArchetype } from './product_archetype';
import { Room } from './room';

/**
 * Has a power-on behaviour set, so that clearing it in a copy is a visible change. The printable
 * form test spells out these values, so an edit here must be repeated there.
 */
const lamp = new Light(
  new LightId('lamp'),
  'Desk lamp',
  unreportedZigbeeAddress,
  ProductArchetype.classicbulb,
  LightState.neutral,
  DynamicsLightState.neutral,
  Capabilities.neutral,
  DynamicsCapabilities.neutral,
  PowerOnBehavior.lastOn(),
);

/**
 * The brightness 0.5 and the colour temperature 366 reappear in the expected texts of the dispatch
 * and printable form tests.
 */
const custom = PowerOnBehavior.custom(new CustomPowerOnBehaviorLightState(true, 0.5, OvraColor.ct(new CT(366))));

describe('Light', () => {
  it('copyWith: an empty optional power-on behaviour makes it absent; giving nothing keeps it', () => {
    // Undefined is a legal value of this field, so an empty Optional is what tells "make it
    // absent" from "not given".
    expect(lamp.copyWith({ powerOnBehavior: Optional.empty() }).powerOnBehavior).toBeUndefined();
    expect(lamp.copyWith({ powerOnBehavior: Optional.of(custom) }).powerOnBehavior).toBe(custom);
    expect(lamp.copyWith({ name: 'Reading lamp' }).powerOnBehavior).toBe(lamp.powerOnBehavior);
    expect(lamp.copyWith({ name: 'Reading lamp' }).id).toBe(lamp.id);
  });

  it('equality: one byte of the ZigBee address makes another light', () => {
    const address = Eui64.fromString('00:17:88:01:00:00:00:01');
    const withAddress = lamp.copyWith({ zigbeeAddress: address });
    // The two addresses are parsed separately, so equality has to come from their bytes; the next
    // check changes only the last byte, from 01 to 02.
    expect(withAddress.equals(lamp.copyWith({ zigbeeAddress: Eui64.fromString('00:17:88:01:00:00:00:01') }))).toBe(true);
    expect(withAddress.equals(lamp.copyWith({ zigbeeAddress: Eui64.fromString('00:17:88:01:00:00:00:02') }))).toBe(false);
    expect(String(unreportedZigbeeAddress)).toBe('ff:ff:ff:ff:ff:ff:ff:ff');
  });

  it('printable form: class name and every field in declaration order', () => {
    // Absent values such as the speed, the temperature range and the gamut print as null, not
    // undefined.
    expect(String(lamp)).toBe(
      'Light(id: LightId(lamp), name: Desk lamp, zigbeeAddress: ff:ff:ff:ff:ff:ff:ff:ff, archetype: classicbulb, ' +
        'lightState: LightState(isOn: false, colors: [OvraColor(CT(370.3703703703704))], brightness: 1), ' +
        'dynamicLightState: DynamicsLightState(effect: noEffect, palette: [], speed: null), ' +
        'capabilities: Capabilities(dimmable: false, whiteAmbiance: false, color: false, maximumNumberOfGradientColors: 0, ctRange: null, gamut: null), ' +
        'dynamicCapabilities: DynamicsCapabilities(effects: false, scenes: false), powerOnBehavior: PowerOnBehavior.lastOn())',
    );
  });
});

describe('Capabilities', () => {
  it('copyWith: optional fields keep their value when not given', () => {
    const colour = Capabilities.neutral.copyWith({ color: true, gamut: Gamut.C, maximumNumberOfGradientColors: 5 });
    // The second copy changes only `dimmable`; the colour flag, the 5 gradient colours and gamut C
    // must survive from the first, and the rest stays neutral.
    expect(colour.copyWith({ dimmable: true })).toStrictEqual(new Capabilities(true, false, true, 5, undefined, Gamut.C));
  });
});

describe('DynamicsCapabilities', () => {
  it.each([
    [false, false, [DynamicEffect.noEffect]],
    [true, true, [DynamicEffect.noEffect, DynamicEffect.candle, DynamicEffect.colorloop, DynamicEffect.dynamicScene]],
    [false, true, [DynamicEffect.noEffect, DynamicEffect.dynamicScene]],
    [true, false, [DynamicEffect.noEffect, DynamicEffect.candle, DynamicEffect.colorloop]],
  ])('capabilities: effects %s, scenes %s', (effects, scenes, expected) => {
    // Spreading the set into an array makes insertion order part of the check, not just
    // membership.
    expect([...new DynamicsCapabilities(effects, scenes).capabilities]).toEqual(expected);
  });
});

describe('PowerOnBehavior', () => {
  // The keys double as the expected handler results below, so each must equal the name of its
  // case.
  const cases = { safety: PowerOnBehavior.safety(), powerFail: PowerOnBehavior.powerFail(), lastOn: PowerOnBehavior.lastOn(), custom };

  it.each(Object.entries(cases))('iswitch: the %s case calls its handler', (name, behavior) => {
    const called = behavior.iswitch({
      safety: () => 'safety',
      powerFail: () => 'powerFail',
      lastOn: () => 'lastOn',
      // Returning the brightness proves that the handler receives the payload: the result is
      // "custom 0.5".
      custom: (state) => `custom ${state.brightness}`,
    });
    expect(called).toBe(name === 'custom' ? 'custom 0.5' : name);
  });

  it('iswitcho: with only a custom handler, the other cases go to otherwise', () => {
    const handlers = { custom: () => 'custom', otherwise: () => 'otherwise' };
    expect([cases.safety, cases.powerFail, cases.lastOn, custom].map((behavior) => behavior.iswitcho(handlers))).toEqual([
      'otherwise',
      'otherwise',
      'otherwise',
      'custom',
    ]);
  });

  it.each([
    [cases.lastOn, 'PowerOnBehavior.lastOn()'],
    [custom, 'PowerOnBehavior.custom(CustomPowerOnBehaviorLightState(isOn: true, brightness: 0.5, color: OvraColor(CT(366.0))))'],
  ])('printable form: %s', (behavior, expected) => {
    expect(String(behavior)).toBe(expected);
  });

  it('equality: same case and payload', () => {
    expect(PowerOnBehavior.safety().equals(PowerOnBehavior.safety())).toBe(true);
    // Equal values must share a hash code, or hash-based lookups would miss them.
    expect(PowerOnBehavior.safety().hashCode()).toBe(PowerOnBehavior.safety().hashCode());
    expect(PowerOnBehavior.safety().equals(PowerOnBehavior.lastOn())).toBe(false);
    // A set size of 3 means that no two of the payload-free cases share a hash code.
    expect(new Set([cases.safety, cases.powerFail, cases.lastOn].map((behavior) => behavior.hashCode())).size).toBe(3);
    expect(custom.equals(PowerOnBehavior.custom(new CustomPowerOnBehaviorLightState(true, 0.5, undefined)))).toBe(false);
  });

  it('dispatch: a value without a case names the type in the state error', () => {
    // Object.create skips the constructor, which gives an instance with the methods but no case
    // selected.
    const malformed = Object.create(PowerOnBehavior.prototype) as PowerOnBehavior;
    // Even with `otherwise` supplied the call must throw: that handler covers unhandled cases, not
    // a value lacking one.
    expect(() => malformed.iswitcho({ otherwise: () => 0 })).toThrow(new StateError('an instance of PowerOnBehavior has no case selected'));
  });
});

describe('Room', () => {
  it('equality: the same lights in another order make another room', () => {
    const [a, b] = [new LightId('a'), new LightId('b')];
    const room = new Room(new RoomId('r'), 'Kitchen', GroupArchetype.kitchen, [a, b]);
    // The second room is built from new id objects, so the lists must be compared element by
    // element, by value.
    expect(room.equals(new Room(new RoomId('r'), 'Kitchen', GroupArchetype.kitchen, [new LightId('a'), new LightId('b')]))).toBe(true);
    expect(room.equals(room.copyWith({ lights: [b, a] }))).toBe(false);
  });
});
