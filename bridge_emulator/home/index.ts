export type { Resource, ResourceReference } from './resource';
export { EXTERNAL_REFERENCE_TYPES, isReference, isResourceType, referencesIn, referencesWithin, referenceTo } from './resource';
export type { ResourceChange } from './home';
export { Home } from './home';
export type { BridgeSetup } from './seed';
export { DEFAULT_SEED_PATH, readSeedFile, setupFromSeed } from './seed';
export type { LightInReserve } from './lights_in_reserve';
export { keptLightsInReserve, parseLightsInReserve } from './lights_in_reserve';
export type { AccessoryInReserve } from './accessories_in_reserve';
export { keptAccessoriesInReserve, parseAccessoriesInReserve } from './accessories_in_reserve';
export { consistencyProblems, groupedLightOf, lightsOfGroup, ownerOf, servicesOf } from './topology';
export { refreshDerivedState } from './derived_state';
export { applyLightCommand, setsLightState } from './light_commands';
export { applySceneActions, lightsOfActions } from './scene_actions';
export type { GroupKind } from './home_edits';
export { createGroup, deleteResource, newSceneV1Path, nextV1Path, setGroupChildren } from './home_edits';
export {
  GROUP_ARCHETYPES,
  LIGHT_ARCHETYPES,
  groupArchetypeFromV1,
  groupArchetypeToV1,
  lightArchetypeFromV1,
  lightArchetypeToV1,
} from './archetypes';
export type { DeviceUpdateState } from './device_update_states';
export { DEVICE_UPDATE_STATES } from './device_update_states';
