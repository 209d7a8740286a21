import { Exception } from '../errors';

/** A byte field that does not lie inside its buffer: "<name> <value> is out of the valid range [0, <limit>]". */
export class OutOfRangeException extends Exception {
  constructor(
    readonly value: number,
    readonly valueName: string,
    readonly limit: number,
  ) {
    super(`${valueName} ${value} is out of the valid range [0, ${limit}]`);
  }
}
