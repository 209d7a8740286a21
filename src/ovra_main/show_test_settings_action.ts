import { SingletonAction } from '../utils';

/** Unlocks the hidden test settings; the flag stays set (and stored) until a state reset. */
export class ShowTestSettingsAction extends SingletonAction {}
