import { Exception } from '../utils';
import { runModes, type RunMode } from './run_mode';

/** Decodes the run-mode channel's messages. */
export class MessageCoder {
  /** The run mode at position `message`; any other integer fails with an exception. */
  static decodeRunMode(message: number): RunMode {
    const mode = Number.isInteger(message) ? runModes[message] : undefined;
    if (mode === undefined) throw new Exception(`Cannot decode RunMode from message ${message}`);
    return mode;
  }
}
