import { SingletonAction } from '../utils';

/** Sets every slice of the app state back to its default. */
export class ResetStateAction extends SingletonAction {}
