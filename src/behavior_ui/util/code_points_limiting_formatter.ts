import { ArgumentError } from '../../utils';

/** A geofence device's name holds at most this many characters (code points, not UTF-8 bytes). */
export const maxDeviceNameCodePoints = 32;

/** The number of characters of a text, a character outside the basic plane counting once. */
export function codePointLength(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

/** Keeps a text within a number of characters: a longer edit is refused whole, so a paste is never cut in half. */
export class CodePointsLimitingTextInputFormatter {
  constructor(readonly maxCodePoints: number) {
    if (!(Number.isInteger(maxCodePoints) && maxCodePoints > 0)) throw new ArgumentError(`A character limit must be a positive whole number, not ${maxCodePoints}`);
  }

  formatEditUpdate(oldText: string, newText: string): string {
    return codePointLength(newText) > this.maxCodePoints ? oldText : newText;
  }
}

/** The field formatter of a geofence device's name. */
export const deviceNameFormatter = new CodePointsLimitingTextInputFormatter(maxDeviceNameCodePoints);
