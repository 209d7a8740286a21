/*
 * Pins down the light records at both ends: the exact JSON a LightUpdate writes, and what
 * LightAdded and LightUpdated accept, refuse and convert when they read JSON. Bodies are compared
 * as text, so key order and left-out keys count as much as values. The errors and null rules
 * tested here belong to the field kinds of schema.ts, which the other resources use as well.
 */
import { describe, expect, it } from 'vitest';
import {
  ColorFeatureBasicUpdate,
  ColorFeatureBasicUpdated,
  ColorPointAdd,
  ColorPointUpdate,
  DimmingFeatureBasicAdded,
  GradientFeatureBasicAdded,
  GradientPointUpdate,
  GradientPointUpdated,
} from './feature_basics';
import { LightAdded, LightUpdate, LightUpdated } from './light';
import {
  ColorFeatureUpdate,
  ColorTemperatureFeatureUpdate,
  DimmingFeatureAdded,
  DimmingFeatureUpdate,
  DynamicsFeatureUpdate,
  GradientFeatureUpdate,
  OnFeatureUpdate,
} from './light_features';
import { ResourceFormatException } from './schema';

/**
 * Comparing text also checks the order of the keys, which an object comparison would ignore.
 */
const body = (record: { toJson(): unknown }) => JSON.stringify(record.toJson());
/**
 * Builds the whole nesting of one gradient point: point(0.1, 0.2) writes
 * {"color":{"xy":{"x":0.1,"y":0.2}}}.
 */
const point = (x: number, y: number) => new GradientPointUpdate({ color: new ColorFeatureBasicUpdate({ xy: new ColorPointUpdate({ x, y }) }) });

// The body follows the field order of the light family, not the order of the constructor
// arguments, so several cases pass the features in another order than the expected text. A feature
// that isn't set leaves no key, while an on feature that is set but empty still writes its own.
describe('LightUpdate: the body of a light command', () => {
  it.each([
    ['switching on', new LightUpdate({ on: new OnFeatureUpdate({ on: true }) }), '{"on":{"on":true}}'],
    ['nothing set', new LightUpdate(), '{}'],
    [
      'brightness and colour',
      new LightUpdate({
        color: new ColorFeatureUpdate({ xy: new ColorPointUpdate({ x: 0.3, y: 0.3 }) }),
        dimming: new DimmingFeatureUpdate({ brightness: 40 }),
      }),
      '{"dimming":{"brightness":40},"color":{"xy":{"x":0.3,"y":0.3}}}',
    ],
    [
      'brightness and a gradient of two points',
      new LightUpdate({ gradient: new GradientFeatureUpdate({ points: [point(0.1, 0.2), point(0.5, 0.4)] }), dimming: new DimmingFeatureUpdate({ brightness: 50 }) }),
      '{"dimming":{"brightness":50},"gradient":{"points":[{"color":{"xy":{"x":0.1,"y":0.2}}},{"color":{"xy":{"x":0.5,"y":0.4}}}]}}',
    ],
    [
      'every feature, given in reverse order',
      new LightUpdate({
        gradient: new GradientFeatureUpdate({ points: [point(0.2, 0.3)] }),
        dynamics: new DynamicsFeatureUpdate({ speed: 0.5 }),
        color: new ColorFeatureUpdate({ xy: new ColorPointUpdate({ x: 0.6, y: 0.3 }) }),
        colorTemperature: new ColorTemperatureFeatureUpdate({ mirek: 366 }),
        dimming: new DimmingFeatureUpdate({ brightness: 12.5 }),
        on: new OnFeatureUpdate({ on: false }),
      }),
      '{"on":{"on":false},"dimming":{"brightness":12.5},"color_temperature":{"mirek":366},"color":{"xy":{"x":0.6,"y":0.3}},' +
        '"dynamics":{"speed":0.5},"gradient":{"points":[{"color":{"xy":{"x":0.2,"y":0.3}}}]}}',
    ],
    ['an on feature without its flag', new LightUpdate({ on: new OnFeatureUpdate() }), '{"on":{}}'],
  ])('%s', (_, update, json) => {
    expect(body(update)).toBe(json);
  });

  it('a dynamics body carries the speed alone', () => {
    // status, status_values and speed_valid belong to the reported forms, so no key for them may
    // appear, not even with null.
    expect(body(new DynamicsFeatureUpdate({ speed: 0.5 }))).toBe('{"speed":0.5}');
  });
});

describe('light records read from the bridge', () => {
  it('an update event with on and dimming holds them and nothing else', () => {
    const light = LightUpdated.fromJson({ on: { on: true }, dimming: { brightness: 100 } });
    expect(light.on?.on).toBe(true);
    expect(light.dimming?.brightness).toBe(100);
    // 100 and 100.0 are the same number in JavaScript; the point is that two separately read
    // records are equal by value.
    expect(light.equals(LightUpdated.fromJson({ on: { on: true }, dimming: { brightness: 100.0 } }))).toBe(true);
    // Keys missing from the event read as undefined, so a reader can tell a feature that was not
    // sent from one that was.
    expect([light.color, light.colorTemperature, light.gradient, light.metadata, light.id]).toStrictEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  // The message names the root record and the dotted path of JSON keys, so it says
  // color_temperature.mirek and not colorTemperature.mirek. Null is refused here for a number, a
  // record and a list.
  it.each([
    [{ color_temperature: { mirek: 366.5 } }, 'LightAdded: "color_temperature.mirek" must be an integer, found the number 366.5'],
    [{ dimming: { brightness: null } }, 'LightAdded: "dimming.brightness" must be a number, found null'],
    [{ color: { xy: null } }, 'LightAdded: "color.xy" must be an object, found null'],
    [{ dynamics: { status_values: null } }, 'LightAdded: "dynamics.status_values" must be an array, found null'],
    [{ owner: { rid: 7 } }, 'LightAdded: "owner.rid" must be a string, found the number 7'],
  ])('%j fails: %s', (json, message) => {
    // One toThrow checks either the class or the text, so the call is made twice; a string matches
    // as part of the message.
    expect(() => LightAdded.fromJson(json)).toThrow(ResourceFormatException);
    expect(() => LightAdded.fromJson(json)).toThrow(message);
  });

  // The counterpart of the failing cases above: null passes for mirek, an integer field, but not
  // for brightness, a number field.
  it('JSON nulls of texts, flags and integers read as absent', () => {
    const light = LightAdded.fromJson({ mode: null, on: { on: null }, color_temperature: { mirek: null, mirek_valid: null } });
    expect([light.mode, light.on?.on, light.colorTemperature?.mirek, light.colorTemperature?.mirekValid]).toStrictEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('asUpdated converts a gradient of three points into Updated points with the same colours', () => {
    // Halving is exact in binary floating point, so x = 0.3 gives exactly the 0.15 expected below.
    const xy = (x: number) => ({ color: { xy: { x, y: x / 2 } } });
    const updated = LightAdded.fromJson({ gradient: { points_capable: 5, points: [xy(0.1), xy(0.2), xy(0.3)] } }).asUpdated();
    expect(updated).toBeInstanceOf(LightUpdated);
    expect(updated.gradient?.pointsCapable).toBe(5);
    // The constructors are compared along with the coordinates, because a conversion of the outer
    // record alone would leave Added points inside with the same numbers.
    expect(updated.gradient?.points?.map((p) => [p.constructor, p.color?.constructor, p.color?.xy?.x, p.color?.xy?.y])).toStrictEqual([
      [GradientPointUpdated, ColorFeatureBasicUpdated, 0.1, 0.05],
      [GradientPointUpdated, ColorFeatureBasicUpdated, 0.2, 0.1],
      [GradientPointUpdated, ColorFeatureBasicUpdated, 0.3, 0.15],
    ]);
  });

  it('gradient points compare in order', () => {
    const first = { color: { xy: { x: 0.1, y: 0.1 } } };
    const second = { color: { xy: { x: 0.2, y: 0.2 } } };
    const gradient = (points: unknown[]) => GradientFeatureBasicAdded.fromJson({ points });
    expect(gradient([first, second]).equals(gradient([first, second]))).toBe(true);
    // Both lists hold the same two points, so only a comparison by position tells them apart.
    expect(gradient([first, second]).equals(gradient([second, first]))).toBe(false);
  });

  it('a light feature never equals the Basic feature, nor an Add the Update of the same point', () => {
    expect(new DimmingFeatureAdded({ brightness: 50 }).equals(new DimmingFeatureBasicAdded({ brightness: 50 }))).toBe(false);
    const [add, update] = [new ColorPointAdd({ x: 0.3, y: 0.4 }), new ColorPointUpdate({ x: 0.3, y: 0.4 })];
    // Equal bodies show that the inequality below comes from the class and not from the data.
    expect(body(add)).toBe(body(update));
    expect(add.equals(update)).toBe(false);
  });
});
