import { AsyncAction } from '../utils';

/**
 * Imports the previous app generation's messaging preferences into the consent state; the
 * parameter is not read. Completes without a result, or fails.
 */
export class ImportApp3MessagePreferences extends AsyncAction<undefined, void> {}
