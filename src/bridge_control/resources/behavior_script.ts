/*
 * Describes the scripts that automations can run, as a field table for the schema helpers. The
 * three schemas are read as free-form maps, so their inner structure is not modelled here. Unlike
 * behaviour instances, these families do not ask for an asUpdated conversion.
 */
import { resourceFields } from './base_fields';
import { field, recordFamily, resourceFamily } from './schema';

/**
 * Must stand before the script's table, which uses this constant as soon as the module loads.
 */
export const scriptMetadata = recordFamily('ScriptMetadata', {
  forms: ['Added', 'Updated'],
  fields: {
    name: field.string('name'),
  },
});

/** A program the bridge offers for automations, described by free-form schemas. */
export const behaviorScript = resourceFamily('behavior_script', 'BehaviorScript', {
  forms: ['Added', 'Updated'],
  fields: {
    description: field.string('description'),
    configurationSchema: field.map('configuration_schema'),
    triggerSchema: field.map('trigger_schema'),
    stateSchema: field.map('state_schema'),
    version: field.string('version'),
    metadata: field.record('metadata', scriptMetadata),
    ...resourceFields,
  },
});

export const ScriptMetadataAdded = scriptMetadata.Added;
export type ScriptMetadataAdded = InstanceType<typeof ScriptMetadataAdded>;
export const ScriptMetadataUpdated = scriptMetadata.Updated;
export type ScriptMetadataUpdated = InstanceType<typeof ScriptMetadataUpdated>;

/**
 * An instance's "script_id" is a plain string on its side, so nothing in these classes links the
 * two records.
 */
export const BehaviorScriptAdded = behaviorScript.Added;
export type BehaviorScriptAdded = InstanceType<typeof BehaviorScriptAdded>;
export const BehaviorScriptUpdated = behaviorScript.Updated;
export type BehaviorScriptUpdated = InstanceType<typeof BehaviorScriptUpdated>;
export const BehaviorScriptDeleted = behaviorScript.Deleted;
export type BehaviorScriptDeleted = InstanceType<typeof BehaviorScriptDeleted>;
