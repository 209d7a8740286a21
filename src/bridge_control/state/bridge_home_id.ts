import { StringId } from '../../utils';

/** The bridge's home resource, which holds all its rooms and lights. */
export class BridgeHomeId extends StringId {}
