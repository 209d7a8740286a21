/*
 * Feeds byte chunks into EventDecoder and compares the messages, retry delays, malformed count,
 * errors and completion that come out with what is expected. Many cases run through decodeBytes,
 * which pushes its chunks through synchronously and returns one record of the results, so nothing
 * here has to wait. Tables cover the field and line rules, long and random streams check that the
 * places where chunks are cut change nothing, and large inputs probe the 16 MiB limit. Cases that
 * must keep the input open or ask whether it is still read use a Subject instead.
 */
import fc from 'fast-check';
import { from, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { EventDecoder } from './event_decoder';
import { EventId } from './event_id';
import { SseMessageEvent } from './message_event';
import { OversizedEventStreamMessageException } from './oversized_message_exception';

/**
 * Text is encoded as UTF-8; a list of numbers is taken as raw bytes, for chunks that end inside a
 * character or hold bytes that no text encodes to.
 */
type Chunk = string | readonly number[];

const bytes = (chunk: Chunk) => (typeof chunk === 'string' ? new TextEncoder().encode(chunk) : new Uint8Array(chunk));

/** Decodes the chunks and collects everything the decoder reports. */
function decode(...chunks: Chunk[]) {
  return decodeBytes(chunks.map(bytes));
}

/**
 * Uses a new decoder per call, since a decoder serves one response and would carry state from one
 * stream into the next.
 */
function decodeBytes(chunks: Uint8Array[]) {
  const messages: SseMessageEvent[] = [];
  const retries: number[] = [];
  const errors: unknown[] = [];
  let malformed = 0;
  let ended = false;
  const decoder = new EventDecoder({ onRetry: (delay) => retries.push(delay), onMalformedMessage: () => malformed++ });
  // from() emits the chunks and completes inside subscribe, so the arrays and flags are final when
  // this call returns. After an error `ended` stays false, as a subscriber gets either an error or
  // a completion.
  decoder.bind(from(chunks)).subscribe({
    next: (message) => messages.push(message),
    error: (error: unknown) => errors.push(error),
    complete: () => (ended = true),
  });
  return { messages, retries, malformed, ended, errors };
}

/**
 * An id of '' makes an EventId with empty text, while leaving it out makes none; the two must stay
 * apart, as an empty "id" field is still an id.
 */
const message = (data: string, name = 'message', id?: string) => new SseMessageEvent(name, data, id === undefined ? undefined : new EventId(id));

describe('EventDecoder: blocks into messages', () => {
  // Rows with several chunks cut where state must survive the cut. In the split CR LF row, the
  // line feed that opens the second chunk belongs to the CR before it; taken as a line end of its
  // own it would be a blank line, and "a" and "b" would arrive as two messages.
  it.each<[string, Chunk[], SseMessageEvent[]]>([
    ['two data lines join with a line feed', ['data: a\ndata: b\n\n'], [message('a\nb')]],
    ['an empty first data line adds nothing', ['data:\ndata: x\n\n'], [message('x')]],
    ['an empty last data line adds a line feed', ['data: x\ndata:\n\n'], [message('x\n')]],
    ['an empty event name stays empty', ['event:\ndata: x\n\n'], [message('x', '')]],
    ['the last event field names the message', ['event: a\nevent: update\ndata: x\n\n'], [message('x', 'update')]],
    ['an id without data yields nothing and is dropped', ['id: 1:1\n\ndata: x\n\n'], [message('x')]],
    ['an id keeps every colon after the first', ['id: 1700000000:42\ndata: x\n\n'], [message('x', 'message', '1700000000:42')]],
    ['an empty id is an id', ['id:\ndata: x\n\n'], [message('x', 'message', '')]],
    ['a bare field name is a field with an empty value', ['data\ndata: x\n\n'], [message('x')]],
    ['only one leading space is removed', ['data:  x\n\n'], [message(' x')]],
    ['a comment neither counts nor ends the block', ['data: a\n: ping\ndata: b\n\n'], [message('a\nb')]],
    ['unknown and wrongly cased fields are ignored', ['Data: a\nfoo: b\ndata: c\n\n'], [message('c')]],
    ['lines ended by CR alone', ['data: a\rdata: b\r\rdata: c\r\r'], [message('a\nb'), message('c')]],
    ['lines ended by CR LF', ['data: a\r\ndata: b\r\n\r\n'], [message('a\nb')]],
    ['a CR LF pair split between chunks is one line end', ['data: a\r', '\ndata: b\r', '\n\r', '\n'], [message('a\nb')]],
    ['a line split in the middle of a field', ['da', 'ta: a', 'bc\n', '\n'], [message('abc')]],
    ['a multi-byte character split between chunks', [[0x64, 0x61, 0x74, 0x61, 0x3a, 0x20, 0xc3], [0xa9, 0x0a, 0x0a]], [message('é')]],
    ['lines left without a blank line at the end are dropped', ['data: a\n\ndata: b\n'], [message('a')]],
    ['a replacement character sent as such is text like any other', ['data: \uFFFD\n\n'], [message('\uFFFD')]],
    ['a leading byte-order mark is dropped', ['\uFEFFdata: x\n\n'], [message('x')]],
    ['a leading byte-order mark split between chunks is dropped', [[0xef], [0xbb, 0xbf], 'data: x\n\n'], [message('x')]],
    ['only one leading byte-order mark is dropped', ['\uFEFF\uFEFFdata: x\n\ndata: y\n\n'], [message('y')]],
    ['a byte-order mark after the first line is text', ['data: x\n\uFEFFdata: y\n\ndata: \uFEFFz\n\n'], [message('x'), message('\uFEFFz')]],
    ['an id holding NUL is ignored, an earlier id of the block kept', ['id: 1:1\nid: 1\u00002\ndata: x\n\n'], [message('x', 'message', '1:1')]],
    ['an id holding NUL alone gives no id', ['id: \u0000\ndata: x\n\n'], [message('x')]],
  ])('%s', (_, chunks, expected) => {
    const result = decode(...chunks);
    expect(result.messages).toEqual(expected);
    // A replacement character or a NUL in the text is valid UTF-8, so no row may count as
    // malformed, even where a field is ignored.
    expect(result.malformed).toBe(0);
    expect(result.ended).toBe(true);
  });
});

describe('EventDecoder: malformed UTF-8', () => {
  // In the cut-short row the bad line and the rest of its block come in different chunks, so the
  // block must stay marked as malformed until its blank line arrives.
  it.each<[string, Chunk[]]>([
    ['a byte that never starts a character', [[0x64, 0x61, 0x74, 0x61, 0x3a, 0xff, 0x0a, 0x0a]]],
    ['a sequence cut short by the line end', [[0x64, 0x61, 0x74, 0x61, 0x3a, 0xc3, 0x0a], 'id: 1:2\n\n']],
    ['an over-long encoding', [[0x64, 0x61, 0x74, 0x61, 0x3a, 0xc0, 0xaf, 0x0a, 0x0a]]],
  ])('the block with %s is reported and skipped; the next block is delivered', (_, chunks) => {
    const result = decode('data: before\n\n', ...chunks, 'data: after\n\n');
    expect(result.messages).toEqual([message('before'), message('after')]);
    // Reports are counted per block, not per bad byte or per chunk: the over-long row has two bad
    // bytes and still gives one.
    expect(result.malformed).toBe(1);
  });

  it('a comment with malformed bytes is dropped without a report', () => {
    // The comment ends with a single line feed, so it shares a block with "data: x". Had its bytes
    // marked the block as malformed, the message would be lost.
    const result = decode([0x3a, 0xff, 0x0a], 'data: x\n\n');
    expect(result.messages).toEqual([message('x')]);
    expect(result.malformed).toBe(0);
  });
});

describe('EventDecoder: long streams in chunks of any size', () => {
  // Long enough for the decoder to cut it into several runs; every kind of line end, multi-byte text.
  const blockCount = 400;
  // Each block stops after its last line's own line feed; the tests add the blank line. The
  // padding runs from 0 to 96 letters, so line ends and multi-byte characters fall at ever
  // different offsets from the cuts.
  const blocks = Array.from({ length: blockCount }, (_, index) => `id: ${index}\ndata: Küche ${index} ${'x'.repeat(index % 97)}\ndata: €\n`);
  const expected = blocks.map((_, index) => message(`Küche ${index} ${'x'.repeat(index % 97)}\n€`, 'message', String(index)));

  function chunked(all: Uint8Array, size: number): Uint8Array[] {
    const chunks: Uint8Array[] = [];
    // slice copies, so each chunk starts at byte 0 of its own buffer; chunks that start off a word
    // boundary are left to cutInto.
    for (let offset = 0; offset < all.length; offset += size) chunks.push(all.slice(offset, offset + size));
    return chunks;
  }

  it.each([
    ['LF', '\n'],
    ['CR', '\r'],
    ['CR LF', '\r\n'],
  ])('lines ended by %s, in chunks of 1 to 20,000 bytes, give the same messages', (_, lineEnd) => {
    // The blank line is part of what is replaced, so a block ends with two of the chosen line ends
    // in a row.
    const text = blocks.map((block) => `${block}\n`.replaceAll('\n', lineEnd)).join('');
    // Size 1 splits each multi-byte character and each CR LF pair; the sizes next to 4096 and 8192
    // place cuts just before, at and just after such round lengths.
    for (const size of [1, 2, 3, 7, 509, 4095, 4096, 4097, 8191, 16384, 20_000]) {
      expect(decodeBytes(chunked(bytes(text), size)).messages, `chunks of ${size}`).toEqual(expected);
    }
  });

  it('one malformed block among many is the only one skipped, wherever the chunks are cut', () => {
    const text = blocks.map((block) => `${block}\n`).join('');
    const all = bytes(text);
    // The search starts at the byte length, not the character length, of the first 200 blocks,
    // since "ü" and "€" take more than one byte. From there the first 0xe2 is the "€" of the block
    // at index 200, as "ü" is encoded without that byte.
    const bad = all.indexOf(0xe2, bytes(blocks.slice(0, 200).join('\n')).length);
    // The first byte of the 201st block's "€" now starts no character.
    all[bad] = 0xff;
    // Small chunks split the bad line, while the last size hands over the whole stream at once, so
    // the one bad block must be singled out from 400 in the same chunk.
    for (const size of [5, 4096, all.length]) {
      const result = decodeBytes(chunked(all, size));
      expect(result.malformed, `chunks of ${size}`).toBe(1);
      expect(result.messages, `chunks of ${size}`).toEqual(expected.filter((_, index) => index !== 200));
    }
  });
});

describe('EventDecoder: any stream, cut anywhere', () => {
  // Pieces of lines as bytes: text of one to four bytes a character, marks, and bytes that are not UTF-8.
  const piece = fc.constantFrom<readonly number[]>(
    [...bytes('data: ')],
    [...bytes('id: 7')],
    [...bytes('event: e')],
    [...bytes(':')],
    [...bytes('a')],
    [...bytes('é€😀')],
    [...bytes('\uFEFF')],
    [0xff],
    [0xc3],
    [0xed, 0xa0, 0x80],
    [0x0a],
    [0x0d],
    [0x0d, 0x0a],
  );
  // Pieces are joined with no regard for sense, so a stream may hold fields without line ends,
  // stray marks or half a character followed by text.
  const stream = fc.array(piece, { maxLength: 60 }).map((pieces) => new Uint8Array(pieces.flat()));
  // A size of at least 1 keeps cutInto moving forward, and at least one size keeps its `index %
  // sizes.length` defined.
  const cuts = fc.array(fc.integer({ min: 1, max: 9 }), { minLength: 1, maxLength: 30 });

  /** `all` in chunks of `sizes` in turn, each a view that starts `shift` bytes into its own buffer (a word's bytes are read together). */
  function cutInto(all: Uint8Array, sizes: readonly number[], shift = 0): Uint8Array[] {
    const chunks: Uint8Array[] = [];
    // With 10 bytes and sizes 3 and 5 the chunks are 3, 5 and 2 bytes long: the sizes repeat in
    // turn, and subarray stops at the end of the bytes.
    for (let offset = 0, index = 0; offset < all.length; index++) {
      const size = sizes[index % sizes.length]!;
      const part = all.subarray(offset, offset + size);
      const buffer = new Uint8Array(shift + part.length);
      buffer.set(part, shift);
      // The view keeps `shift` as its byteOffset. With a shift of 1, AsciiRuns finds its first
      // aligned word at index 3 and has to check the bytes before it singly.
      chunks.push(buffer.subarray(shift));
      offset += size;
    }
    return chunks;
  }

  it('gives what the stream gives in one chunk, and in chunks of one byte', () => {
    fc.assert(
      fc.property(stream, cuts, (all, sizes) => {
        // No expected messages are worked out for random bytes; the decoder's own result for the
        // uncut stream is the measure, with its malformed count and completion included.
        const whole = decodeBytes([all]);
        expect(decodeBytes(cutInto(all, sizes))).toEqual(whole);
        expect(decodeBytes(cutInto(all, [1]))).toEqual(whole);
      }),
      { numRuns: 2000 },
    );
  });

  it('in chunks of thousands of bytes, holding lines of thousands, gives what small chunks give', () => {
    // A run of 1500 letters is longer than the 128 ASCII bytes (8 groups of 16) that end a run of
    // other characters in AsciiRuns, while 37 alone is shorter; neither is a multiple of 16, so
    // later pieces move off the group boundaries.
    const long = fc.oneof(piece, fc.constant([...bytes('x'.repeat(1500))]), fc.constant([...bytes('x'.repeat(37))]));
    const largeCuts = fc.array(fc.integer({ min: 1, max: 9000 }), { minLength: 1, maxLength: 10 });
    fc.assert(
      fc.property(fc.array(long, { maxLength: 60 }), largeCuts, cuts, fc.integer({ min: 0, max: 3 }), (pieces, large, small, shift) => {
        const all = new Uint8Array(pieces.flat());
        // The shift applies to the large chunks alone, so cut and alignment differ between the two
        // sides while the bytes are the same.
        expect(decodeBytes(cutInto(all, large, shift))).toEqual(decodeBytes(cutInto(all, small)));
      }),
      { numRuns: 300 },
    );
  });
});

describe('EventDecoder: bounded buffers', () => {
  const mebibyte = 2 ** 20;
  const filler = (length: number) => new Uint8Array(length).fill(0x61);

  it('a line without an end that grows past 16 MiB ends the output with an error, and the input is no longer read', () => {
    const input = new Subject<Uint8Array>();
    const errors: unknown[] = [];
    new EventDecoder({ onRetry: () => undefined, onMalformedMessage: () => undefined }).bind(input).subscribe({ error: (error) => errors.push(error) });
    input.next(bytes('data: '));
    // `sent` counts the 6 bytes of "data: " too. The loop runs 16 times, so the line reaches 16
    // MiB and 6 bytes without a line end.
    for (let sent = 6; sent <= 16 * mebibyte; sent += mebibyte) input.next(filler(mebibyte));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(OversizedEventStreamMessageException);
    // The error has to tear down the subscription to the input as well, or the source would go on
    // sending into a finished output.
    expect(input.observed).toBe(false);
  });

  it('a block of short lines that grows past 16 MiB ends the output with an error', () => {
    // 6 + 1017 + 1 makes 1024 characters a line and 1 MiB a chunk. No line comes near the limit;
    // the assembler's running length stands at exactly 16 MiB after 16 chunks and passes it with
    // the next line.
    const line = `data: ${'b'.repeat(1017)}\n`;
    const chunk = bytes(line.repeat(1024));
    const result = decodeBytes([...Array.from({ length: 17 }, () => chunk), bytes('\n')]);
    expect(result.messages).toEqual([]);
    expect(result.errors[0]).toBeInstanceOf(OversizedEventStreamMessageException);
  });

  it('a line of 16 MiB is read', () => {
    const prefix = 'data: ';
    // The line is one byte short of 16 MiB because the assembler adds one for the line end: the
    // total equals the limit, and only a greater one is refused.
    const result = decodeBytes([bytes(prefix), filler(16 * mebibyte - prefix.length - 1), bytes('\n\n')]);
    expect(result.errors).toEqual([]);
    expect(result.messages.map((event) => event.data.length)).toEqual([16 * mebibyte - prefix.length - 1]);
  });

  it('a line of two-byte characters begun after another line is held to 16 MiB of its bytes, not of its characters', () => {
    // "data: " and 8 Mi - 3 "é": 16 MiB exactly; one more "é" passes the limit.
    const first = bytes(`data: x\n\ndata: ${'é'.repeat(4 * mebibyte)}`);
    const second = (extra: number) => bytes('é'.repeat(4 * mebibyte - 3 + extra));
    const read = decodeBytes([first, second(0), bytes('\n\n')]);
    expect(read.errors).toEqual([]);
    expect(read.messages.map((event) => event.data.length)).toEqual([1, 8 * mebibyte - 3]);
    // The assembler counts characters and would see little more than 8 Mi here, so the refusal has
    // to come from the count of bytes made before the line is decoded.
    expect(decodeBytes([first, second(1), bytes('\n\n')]).errors[0]).toBeInstanceOf(OversizedEventStreamMessageException);
  });

  it('comments ahead of any field never pile up', () => {
    // 13 bytes repeated 131,072 times is 1.625 MiB, and 20 such chunks make 32.5 MiB, about twice
    // the limit. They pass because a comment returns from addLine before its length is added.
    const comments = bytes(': keep-alive\n'.repeat(mebibyte / 8));
    const result = decodeBytes([...Array.from({ length: 20 }, () => comments), bytes('data: x\n\n')]);
    expect(result.errors).toEqual([]);
    expect(result.messages).toEqual([message('x')]);
  });
});

describe('EventDecoder: retry', () => {
  // An empty list means the value was ignored: "-5" is a number but below zero, "1.5" and "soon"
  // do not fit the pattern, and the longest value is cut down to what a timer can hold.
  it.each<[string, number[]]>([
    ['3000', [3000]],
    ['0', [0]],
    ['+7', [7]],
    ['0x10', [16]],
    ['-5', []],
    ['soon', []],
    ['1.5', []],
    ['99999999999', [2 ** 31 - 1]],
  ])('retry: %s', (value, expected) => {
    const result = decode(`retry: ${value}\n\n`);
    expect(result.retries).toEqual(expected);
    // A block with nothing but "retry" has no data, so it reports its delay and yields no message.
    expect(result.messages).toEqual([]);
  });
});

describe('EventDecoder: lifecycle', () => {
  it('input errors reach the output as errors', () => {
    const input = new Subject<Uint8Array>();
    const errors: unknown[] = [];
    new EventDecoder({ onRetry: () => undefined, onMalformedMessage: () => undefined }).bind(input).subscribe({ error: (error) => errors.push(error) });
    // Nothing was sent before the failure, so the error alone must reach the listener, unchanged.
    input.error(new Error('reset'));
    expect(errors).toEqual([new Error('reset')]);
  });

  it('close: stops reading the input and ends the output', () => {
    const input = new Subject<Uint8Array>();
    const messages: SseMessageEvent[] = [];
    let ended = false;
    const decoder = new EventDecoder({ onRetry: () => undefined, onMalformedMessage: () => undefined });
    decoder.bind(input).subscribe({ next: (m) => messages.push(m), complete: () => (ended = true) });
    decoder.close();
    // The text is a whole block and would give a message at once if the input were still read.
    input.next(bytes('data: late\n\n'));
    expect([messages, ended, input.observed]).toEqual([[], true, false]);
  });
});
