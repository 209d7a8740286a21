import { Exception } from '../../utils';

/** A scene cannot be made now (no light of the group is connected); its message is the text to show. */
export class CannotCreateSceneException extends Exception {}
