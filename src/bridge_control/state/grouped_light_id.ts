import { StringId } from '../../utils';

/** The grouped light of a room, a zone or the bridge's home: all of its lights as one. */
export class GroupedLightId extends StringId {}
