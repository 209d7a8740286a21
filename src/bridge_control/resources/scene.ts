/*
 * Declares the records for scenes: their metadata, the recall command and the scene itself, which
 * nests both along with references, a palette and light actions. The options on a field decide
 * which forms carry it. Added and Updated are read, Add is the body of a create request and Update
 * that of an edit. recall is excluded from reading and exists in Update alone, while group can be
 * given in Add but not in Update, so an edit cannot name another group.
 */
import { resourceFields } from './base_fields';
import { palette } from './palette';
import { resourceIdentifier } from './resource_identifier';
import { action } from './scene_action';
import { field, recordFamily, resourceFamily } from './schema';

/**
 * name must be given in both request forms. image has no update option, so the Update form lacks
 * it and an edit of the metadata sends the name alone.
 */
export const sceneMetadata = recordFamily('SceneMetadata', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    name: field.string('name', { add: 'always', update: 'always' }),
    /** The scene picture (rtype "public_image"). */
    image: field.record('image', resourceIdentifier, { add: 'optional' }),
  },
});

/** Recalls a scene: "active" (static) or "dynamic_palette". */
export const recallFeature = recordFamily('RecallFeature', {
  forms: ['Update'],
  fields: {
    action: field.string('action', { read: false, update: 'optional' }),
  },
});

/** A scene of one room or zone. */
export const scene = resourceFamily('scene', 'Scene', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    metadata: field.record('metadata', sceneMetadata, { add: 'always', update: 'optional' }),
    /** The room or zone that owns the scene. */
    group: field.record('group', resourceIdentifier, { add: 'always' }),
    palette: field.record('palette', palette, { add: 'optional', update: 'optional' }),
    /** Dynamic speed. */
    speed: field.number('speed', { add: 'optional', update: 'optional' }),
    /** One per light of the scene. */
    actions: field.recordList('actions', action, { add: 'always', update: 'optional' }),
    recall: field.record('recall', recallFeature, { read: false, update: 'optional' }),
    ...resourceFields,
  },
  // The create body lists the actions right after the group, unlike the other forms.
  order: { Add: ['metadata', 'group', 'actions', 'palette', 'speed'] },
});

export const SceneMetadataAdded = sceneMetadata.Added;
export type SceneMetadataAdded = InstanceType<typeof SceneMetadataAdded>;
export const SceneMetadataUpdated = sceneMetadata.Updated;
export type SceneMetadataUpdated = InstanceType<typeof SceneMetadataUpdated>;
export const SceneMetadataAdd = sceneMetadata.Add;
export type SceneMetadataAdd = InstanceType<typeof SceneMetadataAdd>;
export const SceneMetadataUpdate = sceneMetadata.Update;
export type SceneMetadataUpdate = InstanceType<typeof SceneMetadataUpdate>;

/**
 * Update is the sole form of this family, because the command is written and not read back.
 */
export const RecallFeatureUpdate = recallFeature.Update;
export type RecallFeatureUpdate = InstanceType<typeof RecallFeatureUpdate>;

export const SceneAdded = scene.Added;
export type SceneAdded = InstanceType<typeof SceneAdded>;
export const SceneUpdated = scene.Updated;
export type SceneUpdated = InstanceType<typeof SceneUpdated>;
export const SceneDeleted = scene.Deleted;
export type SceneDeleted = InstanceType<typeof SceneDeleted>;
/**
 * Needs metadata, group and actions; palette and speed may be left out. A field added to this form
 * must also go into the order list above, since a definition whose order misses a field is
 * rejected.
 */
export const SceneAdd = scene.Add;
export type SceneAdd = InstanceType<typeof SceneAdd>;
/**
 * With nothing set, an instance writes {}.
 */
export const SceneUpdate = scene.Update;
export type SceneUpdate = InstanceType<typeof SceneUpdate>;
