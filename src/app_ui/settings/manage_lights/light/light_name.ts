import type { TextInputFormatter } from '../../../../ovx';
import type { Translation } from '../../../../translations';
import { LimitingUTF8Encoder } from '../../../../utils';

/** A light's name fits in 32 bytes of UTF-8, as the light stores it. */
const lightNameEncoder = new LimitingUTF8Encoder(32);
const decoder = new TextDecoder();

/** Cuts a typed or pasted name to its longest start of whole characters that fits the light. */
export const lightNameFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldText, newText) => decoder.decode(lightNameEncoder.convert(newText)),
};

/** The error under the name field: only an empty name is refused. */
export function validationOfName(translation: Translation, text: string): string | undefined {
  return text === '' ? translation.settingsLightNameNotEmpty : undefined;
}
