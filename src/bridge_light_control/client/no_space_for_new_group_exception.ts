import { Exception } from '../../utils';

/** The bridge has no room for another room or zone (version-1 error 301). */
export class NoSpaceForNewGroupException extends Exception {}
