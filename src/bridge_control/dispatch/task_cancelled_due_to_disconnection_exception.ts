import { Exception } from '../../utils';

/** The failure of a task that was still queued when its bridge disconnected; it never ran. */
export class TaskCancelledDueToDisconnectionException extends Exception {}
