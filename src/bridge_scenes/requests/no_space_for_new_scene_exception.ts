import { Exception } from '../../utils';

/** The bridge has no room for another scene (it answered a creation with 507); the screens show their too-many-scenes banner for it. */
export class NoSpaceForNewSceneException extends Exception {}
