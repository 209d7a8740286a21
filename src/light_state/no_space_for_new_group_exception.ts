import { Exception } from '../utils';

/** The bridge has no room for another room or zone (version-1 error 301); a group's creation fails with it. */
export class NoSpaceForNewGroupException extends Exception {}
