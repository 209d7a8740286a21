/*
 * Describes automations and their nested records as field tables, from which the schema helpers
 * build the record classes. Each table entry pairs a property name with the JSON key it is read
 * from, such as scriptId with "script_id". The two nested families are declared first because the
 * main table refers to them while the module loads. The exports at the end give the generated
 * classes names of their own.
 */
import { resourceFields } from './base_fields';
import { resourceIdentifier } from './resource_identifier';
import { field, recordFamily, resourceFamily } from './schema';

/**
 * Asks for asUpdated like the family that contains it, since converting an instance also converts
 * the records nested in it.
 */
export const instanceMetadata = recordFamily('InstanceMetadata', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    name: field.string('name'),
  },
});

/** A resource that an automation depends on. */
export const resourceDependee = recordFamily('ResourceDependee', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    target: field.record('target', resourceIdentifier),
    level: field.string('level'),
  },
});

/** One automation: the script it runs and the configuration the user chose. */
export const behaviorInstance = resourceFamily('behavior_instance', 'BehaviorInstance', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    scriptId: field.string('script_id'),
    enabled: field.boolean('enabled'),
    state: field.map('state'),
    configuration: field.map('configuration'),
    dependees: field.recordList('dependees', resourceDependee),
    status: field.string('status'),
    lastError: field.string('last_error'),
    metadata: field.record('metadata', instanceMetadata),
    migratedFrom: field.string('migrated_from'),
    ...resourceFields,
  },
});

/**
 * Each name is exported twice, as the class value and as the type of its instances, so one import
 * serves both for calling fromJson and for annotations.
 */
export const InstanceMetadataAdded = instanceMetadata.Added;
export type InstanceMetadataAdded = InstanceType<typeof InstanceMetadataAdded>;
export const InstanceMetadataUpdated = instanceMetadata.Updated;
export type InstanceMetadataUpdated = InstanceType<typeof InstanceMetadataUpdated>;

export const ResourceDependeeAdded = resourceDependee.Added;
export type ResourceDependeeAdded = InstanceType<typeof ResourceDependeeAdded>;
export const ResourceDependeeUpdated = resourceDependee.Updated;
export type ResourceDependeeUpdated = InstanceType<typeof ResourceDependeeUpdated>;

export const BehaviorInstanceAdded = behaviorInstance.Added;
export type BehaviorInstanceAdded = InstanceType<typeof BehaviorInstanceAdded>;
export const BehaviorInstanceUpdated = behaviorInstance.Updated;
export type BehaviorInstanceUpdated = InstanceType<typeof BehaviorInstanceUpdated>;
/**
 * Deleted is not listed among the forms above; the resource family supplies it besides them, while
 * the nested record families here are used only as Added and Updated.
 */
export const BehaviorInstanceDeleted = behaviorInstance.Deleted;
export type BehaviorInstanceDeleted = InstanceType<typeof BehaviorInstanceDeleted>;
