/*
 * Pins the JSON that smart scene records write and the values they read back. Create and change
 * bodies are compared as whole strings, so key order counts as well as content. The reading tests
 * go the other way, from sparse JSON through `fromJson`, and check that a missing key stays
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { ColorTemperatureFeatureBasicAdd, DimmingFeatureBasicAdd, OnFeatureBasicAdd } from './feature_basics';
import { ResourceIdentifierAdd } from './resource_identifier';
import { RecallFeatureUpdate } from './scene';
import { ActionActionAdd, ActionAdd } from './scene_action';
import {
  FixedTimePointAdd,
  SmartSceneAdd,
  SmartSceneAdded,
  SmartSceneMetadataAdd,
  SmartSceneTimeslotAdd,
  SmartSceneUpdate,
  TimeAdd,
  TimeAdded,
  TimeslotAdd,
} from './smart_scene';

/**
 * Shared by the tests below as one array, so a test that needs another order has to work on a
 * copy.
 */
const week = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * Builds a fresh slot at each call, so two calls with the same hour give separate but equal
 * records. With hour 7 the start time is written as {"time":{"hour":7,"minute":0,"second":0}}.
 */
const timeslotAt = (hour: number) =>
  new SmartSceneTimeslotAdd({
    startTime: new FixedTimePointAdd({ time: new TimeAdd({ hour, minute: 0, second: 0 }) }),
    actions: [
      new ActionAdd({
        target: new ResourceIdentifierAdd({ rid: 'l1', rtype: 'light' }),
        action: new ActionActionAdd({
          on: new OnFeatureBasicAdd({ on: true }),
          dimming: new DimmingFeatureBasicAdd({ brightness: 100 }),
          colorTemperature: new ColorTemperatureFeatureBasicAdd({ mirek: 233 }),
        }),
      }),
    ],
  });

describe('SmartSceneAdd: the create body', () => {
  it('writes group, metadata, day timeslots and state, in that order', () => {
    // The properties are passed in the reverse of the order expected below, and `recurrence`
    // before `timeslots`. The written order must therefore come from the field declarations, not
    // from the caller.
    const smartScene = new SmartSceneAdd({
      state: 'snapshot',
      dayTimeslots: [new TimeslotAdd({ recurrence: week, timeslots: [timeslotAt(7)] })],
      metadata: new SmartSceneMetadataAdd({ name: 'Natural light', image: new ResourceIdentifierAdd({ rid: 'img', rtype: 'public_image' }) }),
      group: new ResourceIdentifierAdd({ rid: 'zone-1', rtype: 'zone' }),
    });
    expect(JSON.stringify(smartScene.toJson())).toBe(
      '{"group":{"rid":"zone-1","rtype":"zone"},"metadata":{"name":"Natural light","image":{"rid":"img","rtype":"public_image"}},' +
        '"day_timeslots":[{"timeslots":[{"start_time":{"time":{"hour":7,"minute":0,"second":0}},"actions":[{"target":{"rid":"l1","rtype":"light"},' +
        '"action":{"on":{"on":true},"dimming":{"brightness":100},"color_temperature":{"mirek":233}}}]}],' +
        '"recurrence":["monday","tuesday","wednesday","thursday","friday","saturday","sunday"]}],"state":"snapshot"}',
    );
  });

  it('day timeslots with the same weekdays in another order are unequal', () => {
    const timeslots = [timeslotAt(7)];
    // `reverse` works in place, so it gets a spread copy; reversing `week` itself would change
    // both records here and the test data of the next line.
    expect(new TimeslotAdd({ timeslots, recurrence: week }).equals(new TimeslotAdd({ timeslots, recurrence: [...week].reverse() }))).toBe(false);
    // Both lists are new arrays here, so equality has to compare contents and not references.
    expect(new TimeslotAdd({ timeslots, recurrence: week }).equals(new TimeslotAdd({ timeslots: [timeslotAt(7)], recurrence: [...week] }))).toBe(true);
  });
});

describe('SmartSceneUpdate: the change body', () => {
  it('an activation writes only the recall', () => {
    const update = new SmartSceneUpdate({ recall: new RecallFeatureUpdate({ action: 'activate' }) });
    // The other fields are left out of the string altogether rather than written as null, so the
    // body carries just the requested change.
    expect(JSON.stringify(update.toJson())).toBe('{"recall":{"action":"activate"}}');
  });
});

describe('smart scenes read from the bridge', () => {
  it('the active timeslot holds its id as a number and its weekday', () => {
    const smartScene = SmartSceneAdded.fromJson({ active_timeslot: { timeslot_id: 2, weekday: 'friday' } });
    expect([smartScene.activeTimeslot?.timeslotId, smartScene.activeTimeslot?.weekday]).toStrictEqual([2, 'friday']);
    // An empty object is accepted as input: the missing key gives an undefined property and no
    // error.
    expect(SmartSceneAdded.fromJson({}).activeTimeslot).toBeUndefined();
  });

  it('a time with only the hour leaves minute and second absent', () => {
    // Compares whole records, so a default of 0 for minute or second filled in by `fromJson` alone
    // would break the equality.
    expect(TimeAdded.fromJson({ hour: 7 }).equals(new TimeAdded({ hour: 7 }))).toBe(true);
  });
});
