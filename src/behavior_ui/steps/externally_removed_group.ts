import { GroupArchetype } from '../../light_state';

/** What names a room or zone an automation still refers to but the store no longer holds (a fixed text, not translated). */
export const externallyRemovedGroupName = 'Externally removed';

/** The room type whose icon such a group shows. */
export const externallyRemovedGroupArchetype = GroupArchetype.attic;
