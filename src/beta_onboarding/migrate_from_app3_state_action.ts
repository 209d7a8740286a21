import { SingletonAction } from '../utils';

/** Imports the previous app generation's bridges and preferences; with bridges, onboarding is finished. */
export class MigrateFromApp3StateAction extends SingletonAction {}
