/*
 * Declares the record classes for scenes that follow a daily schedule, and exports each form under
 * its own name. The data nests from the outside in: a smart scene holds day timeslots, a day
 * timeslot joins weekdays with its slots, and a slot joins a start time with scene actions. Each
 * family call takes a field table that ties a property such as `dayTimeslots` to its JSON key
 * `day_timeslots`. The tables refer to one another as values, so the inner families must be
 * declared first; using one before its `const` has run would throw when the module loads.
 */
import { resourceFields } from './base_fields';
import { resourceIdentifier } from './resource_identifier';
import { recallFeature } from './scene';
import { action } from './scene_action';
import { field, recordFamily, resourceFamily } from './schema';

/** A time of day. */
export const time = recordFamily('Time', {
  forms: ['Added', 'Updated', 'Add'],
  fields: {
    hour: field.integer('hour', { add: 'always' }),
    minute: field.integer('minute', { add: 'always' }),
    second: field.integer('second', { add: 'always' }),
  },
});

/**
 * Adds one level around the time, so seven o'clock is {"time":{"hour":7,"minute":0,"second":0}}
 * under `start_time`, not the bare hour, minute and second.
 */
export const fixedTimePoint = recordFamily('FixedTimePoint', {
  forms: ['Added', 'Updated', 'Add'],
  fields: {
    time: field.record('time', time, { add: 'always' }),
  },
});

/** From its start time on, the bridge applies its actions. */
export const smartSceneTimeslot = recordFamily('SmartSceneTimeslot', {
  forms: ['Added', 'Updated', 'Add'],
  fields: {
    startTime: field.record('start_time', fixedTimePoint, { add: 'always' }),
    actions: field.recordList('actions', action, { add: 'always' }),
  },
});

/** The timeslots of the weekdays in `recurrence` ("monday" to "sunday"). */
export const timeslot = recordFamily('Timeslot', {
  forms: ['Added', 'Updated', 'Add'],
  fields: {
    timeslots: field.recordList('timeslots', smartSceneTimeslot, { add: 'always' }),
    recurrence: field.stringList('recurrence', { add: 'always' }),
  },
});

/** The timeslot the bridge runs now. */
export const activeTimeslot = recordFamily('ActiveTimeslot', {
  forms: ['Added', 'Updated'],
  fields: {
    timeslotId: field.number('timeslot_id'),
    weekday: field.string('weekday'),
  },
});

/**
 * The image is a reference of `rid` and `rtype`, for example rtype "public_image", and not the
 * picture itself. Both fields carry the same `add` option, so a new smart scene is given a name
 * and an image together.
 */
export const smartSceneMetadata = recordFamily('SmartSceneMetadata', {
  forms: ['Added', 'Updated', 'Add'],
  fields: {
    name: field.string('name', { add: 'always' }),
    image: field.record('image', resourceIdentifier, { add: 'always' }),
  },
});

/** A scene of one room or zone whose light states change over the day. */
export const smartScene = resourceFamily('smart_scene', 'SmartScene', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  fields: {
    group: field.record('group', resourceIdentifier, { add: 'always' }),
    metadata: field.record('metadata', smartSceneMetadata, { add: 'always' }),
    dayTimeslots: field.recordList('day_timeslots', timeslot, { add: 'always' }),
    activeTimeslot: field.record('active_timeslot', activeTimeslot),
    state: field.string('state', { add: 'always' }),
    /** Starts or stops the smart scene: "activate" or "deactivate". */
    recall: field.record('recall', recallFeature, { read: false, update: 'optional' }),
    ...resourceFields,
  },
});

/**
 * From here on, each form is exported twice under one name: the constant is the class to call at
 * run time, the type is its instance. TypeScript keeps values and types apart, so the pair does
 * not clash, and one import brings both. A new form needs both lines.
 */
export const TimeAdded = time.Added;
export type TimeAdded = InstanceType<typeof TimeAdded>;
export const TimeUpdated = time.Updated;
export type TimeUpdated = InstanceType<typeof TimeUpdated>;
export const TimeAdd = time.Add;
export type TimeAdd = InstanceType<typeof TimeAdd>;

export const FixedTimePointAdded = fixedTimePoint.Added;
export type FixedTimePointAdded = InstanceType<typeof FixedTimePointAdded>;
export const FixedTimePointUpdated = fixedTimePoint.Updated;
export type FixedTimePointUpdated = InstanceType<typeof FixedTimePointUpdated>;
export const FixedTimePointAdd = fixedTimePoint.Add;
/**
 * `SmartSceneTimeslotAdd` takes an instance of this class as its `startTime`, so a create body is
 * put together from the innermost record outwards.
 */
export type FixedTimePointAdd = InstanceType<typeof FixedTimePointAdd>;

export const SmartSceneTimeslotAdded = smartSceneTimeslot.Added;
export type SmartSceneTimeslotAdded = InstanceType<typeof SmartSceneTimeslotAdded>;
export const SmartSceneTimeslotUpdated = smartSceneTimeslot.Updated;
export type SmartSceneTimeslotUpdated = InstanceType<typeof SmartSceneTimeslotUpdated>;
export const SmartSceneTimeslotAdd = smartSceneTimeslot.Add;
export type SmartSceneTimeslotAdd = InstanceType<typeof SmartSceneTimeslotAdd>;

/**
 * Not to be confused with the smart scene timeslot above: this record pairs a list of those with
 * weekdays. The weekdays compare as an ordered list, so the same days in another order make an
 * unequal record.
 */
export const TimeslotAdded = timeslot.Added;
export type TimeslotAdded = InstanceType<typeof TimeslotAdded>;
export const TimeslotUpdated = timeslot.Updated;
export type TimeslotUpdated = InstanceType<typeof TimeslotUpdated>;
export const TimeslotAdd = timeslot.Add;
export type TimeslotAdd = InstanceType<typeof TimeslotAdd>;

/**
 * Has no Add form, because the family lists just Added and Updated: the running slot is read from
 * the bridge and is no part of a create body.
 */
export const ActiveTimeslotAdded = activeTimeslot.Added;
export type ActiveTimeslotAdded = InstanceType<typeof ActiveTimeslotAdded>;
export const ActiveTimeslotUpdated = activeTimeslot.Updated;
export type ActiveTimeslotUpdated = InstanceType<typeof ActiveTimeslotUpdated>;

export const SmartSceneMetadataAdded = smartSceneMetadata.Added;
export type SmartSceneMetadataAdded = InstanceType<typeof SmartSceneMetadataAdded>;
export const SmartSceneMetadataUpdated = smartSceneMetadata.Updated;
export type SmartSceneMetadataUpdated = InstanceType<typeof SmartSceneMetadataUpdated>;
export const SmartSceneMetadataAdd = smartSceneMetadata.Add;
export type SmartSceneMetadataAdd = InstanceType<typeof SmartSceneMetadataAdd>;

export const SmartSceneAdded = smartScene.Added;
export type SmartSceneAdded = InstanceType<typeof SmartSceneAdded>;
export const SmartSceneUpdated = smartScene.Updated;
export type SmartSceneUpdated = InstanceType<typeof SmartSceneUpdated>;
/**
 * Deleted is not among the `forms` listed above; `resourceFamily` provides it for a resource,
 * while the plain record families here export no such class.
 */
export const SmartSceneDeleted = smartScene.Deleted;
export type SmartSceneDeleted = InstanceType<typeof SmartSceneDeleted>;
/**
 * Group, metadata, day timeslots and state carry the `add` option and are written in the order of
 * the field table. `activeTimeslot` has none.
 */
export const SmartSceneAdd = smartScene.Add;
export type SmartSceneAdd = InstanceType<typeof SmartSceneAdd>;
/**
 * In the table above, `recall` is the one field with an `update` option, and `read: false` keeps
 * it out of the records read. An activation is written as {"recall":{"action":"activate"}}.
 */
export const SmartSceneUpdate = smartScene.Update;
export type SmartSceneUpdate = InstanceType<typeof SmartSceneUpdate>;
