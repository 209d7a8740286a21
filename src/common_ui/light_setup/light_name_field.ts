import type { TextFieldProps } from '../../ovx';

/**
 * What every light name field shares: at most 32 bytes of UTF-8 (what the bridge stores), sentence
 * capitals and the keyboard's autocorrection.
 */
export const lightNameFieldProps = Object.freeze({ maxBytes: 32, autoCapitalize: 'sentences', autocorrect: true } satisfies Partial<TextFieldProps>);
