import { LimitingUTF8Encoder } from '../../../utils';

/** An automation's name holds at most this many bytes of UTF-8. */
export const behaviorNameMaxBytes = 32;

const encoder = new LimitingUTF8Encoder(behaviorNameMaxBytes);
const decoder = new TextDecoder();

/** The longest prefix of whole code points of `name` that fits the name's byte budget. */
export const cutToBehaviorNameBudget = (name: string): string => decoder.decode(encoder.convert(name));
