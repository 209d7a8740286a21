import { ProgrammingError } from '../utils';

/** An operation the platform the app runs on does not offer. */
export class UnsupportedOperationError extends ProgrammingError {}
