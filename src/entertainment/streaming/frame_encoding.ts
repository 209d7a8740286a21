import { ArgumentError, FormatException, type XY } from '../../utils';
import type { FrameInput } from './color_update';

/** A datagram's length travels to the native side in one byte: 7 + 27 × 9 = 250. */
export const maxLightsPerFrame = 27;

const headerLength = 7;
const recordLength = 9;

const bytesOf = (n: number): [number, number] => [Math.floor(n / 256), n % 256];

/** A value from 0 to 1 as 16 bits: ⌊v × 65536⌋ held to 0..65535 (NaN and negatives give 0, 1 and more give 65535). */
function sixteenBits(value: number): number {
  const n = Math.floor(value * 65536);
  if (Number.isNaN(n) || n < 0) return 0;
  return Math.min(n, 65535);
}

/** x, y and brightness, each high byte then low byte. */
export function encodeXyb(xy: XY, brightness: number): number[] {
  return [...bytesOf(sixteenBits(xy.x)), ...bytesOf(sixteenBits(xy.y)), ...bytesOf(sixteenBits(brightness))];
}

/** The light number of the text after the last "/" of a version-1 id, high byte then low byte. */
export function encodeLightId(lightNumber: string): number[] {
  if (!/^\d+$/.test(lightNumber)) throw new FormatException(`A light number must be decimal, not "${lightNumber}"`);
  return bytesOf(Number.parseInt(lightNumber, 10) % 65536);
}

const lightNumberOf = (idV1: string): string => idV1.slice(idV1.lastIndexOf('/') + 1);

/** The datagram of one frame: the header with the sequence number, then one 9-byte record per light. */
export function encodeFrame(sequence: number, frame: FrameInput): Uint8Array {
  if (frame.size > maxLightsPerFrame) throw new ArgumentError(`A frame holds at most ${maxLightsPerFrame} lights, not ${frame.size}`);
  const bytes = new Uint8Array(headerLength + recordLength * frame.size);
  bytes.set([0x01, 0x00, sequence, 0x00, 0x00, 0x01, 0x00]);
  let offset = headerLength;
  for (const [idV1, update] of frame) {
    bytes.set([0x00, ...encodeLightId(lightNumberOf(idV1.id)), ...encodeXyb(update.xy, update.brightness)], offset);
    offset += recordLength;
  }
  return bytes;
}
