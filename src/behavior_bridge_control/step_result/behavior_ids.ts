import { StringId } from '../../utils';

/** The id of a behavior instance on its bridge. */
export class BehaviorId extends StringId {}

/** The id of the bridge script a behavior instance runs; it selects the automation's definition. */
export class ScriptId extends StringId {}
