/*
 * Tests the JSON bodies sent to create and edit scenes, and the reading of scenes from JSON. Small
 * builders assemble a scene from nested Add records, body serialises it, and the tests compare the
 * exact text, so key order counts as much as the values. Reading goes through fromJson and then
 * asUpdated.
 */
import { describe, expect, it } from 'vitest';
import {
  ColorFeatureBasicAdd,
  ColorPointAdd,
  ColorTemperatureFeatureBasicAdd,
  DimmingFeatureBasicAdd,
  DimmingFeatureBasicUpdate,
  OnFeatureBasicAdd,
} from './feature_basics';
import { ColorPaletteAdd, ColorTemperaturePaletteAdd, PaletteAdd, PaletteUpdate } from './palette';
import { ResourceIdentifierAdd } from './resource_identifier';
import { RecallFeatureUpdate, SceneAdd, SceneAdded, SceneMetadataAdd, SceneMetadataUpdate, SceneUpdate, SceneUpdated } from './scene';
import { ActionActionAdd, ActionAdd } from './scene_action';

/**
 * JSON.stringify keeps property order but drops keys whose value is undefined, so the text does
 * not tell a missing key from an undefined one.
 */
const body = (record: { toJson(): unknown }) => JSON.stringify(record.toJson());

/**
 * Leaves dimming unset when no brightness is passed. The test is against undefined and not
 * truthiness, so a brightness of 0 would still produce a dimming record.
 */
const lightAction = (rid: string, brightness?: number) =>
  new ActionAdd({
    target: new ResourceIdentifierAdd({ rid, rtype: 'light' }),
    action: new ActionActionAdd({
      on: new OnFeatureBasicAdd({ on: true }),
      dimming: brightness === undefined ? undefined : new DimmingFeatureBasicAdd({ brightness }),
    }),
  });

/**
 * The arguments start with speed and palette, yet the expected bodies start with metadata and
 * group: the order set in the family decides, not the caller. An omitted palette or speed arrives
 * as undefined and counts as unset.
 */
const sceneAdd = (extra: { palette?: PaletteAdd; speed?: number } = {}) =>
  new SceneAdd({
    speed: extra.speed,
    palette: extra.palette,
    actions: [lightAction('l1', 80), lightAction('l2')],
    group: new ResourceIdentifierAdd({ rid: 'room-1', rtype: 'room' }),
    metadata: new SceneMetadataAdd({ name: 'Evening' }),
  });

/**
 * The JSON for the two actions of sceneAdd: l1 has brightness 80, l2 has none and so no "dimming"
 * key. It must change together with sceneAdd.
 */
const actionsJson =
  '"actions":[{"target":{"rid":"l1","rtype":"light"},"action":{"on":{"on":true},"dimming":{"brightness":80}}},' +
  '{"target":{"rid":"l2","rtype":"light"},"action":{"on":{"on":true}}}]';

describe('scene request bodies', () => {
  it('create: metadata, group and actions, without palette and speed', () => {
    expect(body(sceneAdd())).toBe(`{"metadata":{"name":"Evening"},"group":{"rid":"room-1","rtype":"room"},${actionsJson}}`);
  });

  it('create: palette and speed follow the actions', () => {
    const palette = new PaletteAdd({
      color: [
        new ColorPaletteAdd({
          color: new ColorFeatureBasicAdd({ xy: new ColorPointAdd({ x: 0.5, y: 0.4 }) }),
          dimming: new DimmingFeatureBasicAdd({ brightness: 70 }),
        }),
      ],
      dimming: [new DimmingFeatureBasicAdd({ brightness: 50 })],
      colorTemperature: [
        new ColorTemperaturePaletteAdd({
          colorTemperature: new ColorTemperatureFeatureBasicAdd({ mirek: 250 }),
          dimming: new DimmingFeatureBasicAdd({ brightness: 60 }),
        }),
      ],
    });
    // colorTemperature is written as color_temperature at both levels, as the list and inside its
    // element.
    expect(body(sceneAdd({ palette, speed: 0.6 }))).toBe(
      `{"metadata":{"name":"Evening"},"group":{"rid":"room-1","rtype":"room"},${actionsJson},` +
        '"palette":{"color":[{"color":{"xy":{"x":0.5,"y":0.4}},"dimming":{"brightness":70}}],"dimming":[{"brightness":50}],' +
        '"color_temperature":[{"color_temperature":{"mirek":250},"dimming":{"brightness":60}}]},"speed":0.6}',
    );
  });

  it('create: the metadata carries the picture when there is one', () => {
    const metadata = new SceneMetadataAdd({ image: new ResourceIdentifierAdd({ rid: 'img', rtype: 'public_image' }), name: 'Read' });
    // image is passed first but written second, since the family declares name first.
    expect(body(metadata)).toBe('{"name":"Read","image":{"rid":"img","rtype":"public_image"}}');
    expect(body(new SceneMetadataAdd({ name: 'Read' }))).toBe('{"name":"Read"}');
  });

  it.each([
    ['recall', new SceneUpdate({ recall: new RecallFeatureUpdate({ action: 'active' }) }), '{"recall":{"action":"active"}}'],
    ['rename', new SceneUpdate({ metadata: new SceneMetadataUpdate({ name: 'Night' }) }), '{"metadata":{"name":"Night"}}'],
    [
      'edit palette and speed',
      new SceneUpdate({ speed: 0.3, palette: new PaletteUpdate({ color: [], dimming: [new DimmingFeatureBasicUpdate({ brightness: 20 })], colorTemperature: [] }) }),
      '{"palette":{"color":[],"dimming":[{"brightness":20}],"color_temperature":[]},"speed":0.3}',
    ],
    ['nothing', new SceneUpdate(), '{}'],
  ])('edit: %s', (_, update, json) => {
    // An empty palette list counts as set and is written as [], while a field that was not given,
    // such as metadata in the palette edit, is missing from the text.
    expect(body(update)).toBe(json);
  });

  it('an empty palette writes its three lists', () => {
    expect(body(new PaletteAdd({ color: [], dimming: [], colorTemperature: [] }))).toBe('{"color":[],"dimming":[],"color_temperature":[]}');
  });

  it('an action with only the on flag writes "on" alone', () => {
    expect(body(new ActionActionAdd({ on: new OnFeatureBasicAdd({ on: false }) }))).toBe('{"on":{"on":false}}');
  });
});

describe('scene records read from the bridge', () => {
  it('an integer speed reads as a number, a missing palette as absent, also after asUpdated', () => {
    const scene = SceneAdded.fromJson({ id: 's', speed: 1, metadata: { name: 'Evening' } });
    expect(scene.speed).toBe(1);
    expect(scene.palette).toBeUndefined();
    const updated = scene.asUpdated();
    expect(updated.palette).toBeUndefined();
    // Equality with a record read directly as SceneUpdated shows that id, speed and metadata
    // survive the conversion, and that the nested metadata changes form too, since different forms
    // are unequal.
    expect(updated.equals(SceneUpdated.fromJson({ id: 's', speed: 1, metadata: { name: 'Evening' } }))).toBe(true);
  });
});
