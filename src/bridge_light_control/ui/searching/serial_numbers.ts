import type { TextInputFormatter } from '../../../ovx';

/** A search takes at most this many serial numbers. */
export const maximumSerialNumbers = 10;

/** A serial number is exactly this many hexadecimal characters. */
export const serialNumberLength = 6;

/** Keeps only the characters a serial number can hold; every other one is dropped, also from a paste. */
export const hexadecimalCharactersOnly: TextInputFormatter = {
  formatEditUpdate: (_oldText, newText) => newText.replace(/[^0-9a-fA-F]/g, ''),
};

/** Keeps the first characters up to a serial number's length. */
export const serialNumberLengthLimit: TextInputFormatter = {
  formatEditUpdate: (_oldText, newText) => newText.slice(0, serialNumberLength),
};

/** Shows what is typed in capitals. */
export const capitalizingInputFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldText, newText) => newText.toUpperCase(),
};

/** The serial-number field's formatters, in the order they apply. */
export const serialNumberInputFormatters: readonly TextInputFormatter[] = [hexadecimalCharactersOnly, serialNumberLengthLimit, capitalizingInputFormatter];

/** What submitting a text to the list of serial numbers comes to. */
export type SerialNumberSubmission =
  | { readonly kind: 'added'; readonly serialNumber: string }
  | { readonly kind: 'lengthIncorrect' }
  | { readonly kind: 'duplicate' }
  | { readonly kind: 'maximumReached' };

/** A text of another length, one already listed (in any letter case) and an eleventh serial are refused, in that order. */
export function submitSerialNumber(text: string, serialNumbers: readonly string[]): SerialNumberSubmission {
  if (text.length !== serialNumberLength) return { kind: 'lengthIncorrect' };
  const serialNumber = text.toUpperCase();
  if (serialNumbers.includes(serialNumber)) return { kind: 'duplicate' };
  if (serialNumbers.length >= maximumSerialNumbers) return { kind: 'maximumReached' };
  return { kind: 'added', serialNumber };
}

/** The field's error: a duplicate first, then a wrong length, then a full list; none otherwise. */
export type SerialNumberError = 'duplicate' | 'lengthIncorrect' | 'maximumReached';

export function serialNumberError(flags: { readonly duplicate: boolean; readonly lengthIncorrect: boolean }, serialNumbers: readonly string[]): SerialNumberError | undefined {
  if (flags.duplicate) return 'duplicate';
  if (flags.lengthIncorrect) return 'lengthIncorrect';
  return serialNumbers.length === maximumSerialNumbers ? 'maximumReached' : undefined;
}
