/*
 * Checks the allocator through its public calls: placement and zeroing of blocks, reuse and
 * merging of freed ones, growth, and refusal of bad requests. Each test builds its own heap, so
 * addresses and counters start afresh and the shared heap is untouched.
 */
import { describe, expect, it } from 'vitest';
import { NativeHeap } from './native_heap';

describe('NativeHeap', () => {
  it('hands out aligned, zeroed, non-overlapping blocks away from null', () => {
    const heap = new NativeHeap();
    const sizes = [1, 24, 0, 56, 13];
    const blocks = sizes.map((size) => ({ address: heap.allocate(size), size }));
    for (const { address } of blocks) expect([address > 0, address % 8]).toEqual([true, 0]);
    const sorted = [...blocks].sort((a, b) => a.address - b.address);
    // A block takes at least 8 bytes, so even the one of size 0 must keep its distance from the
    // next.
    sorted.slice(1).forEach((block, index) => expect(block.address).toBeGreaterThanOrEqual(sorted[index]!.address + Math.max(8, sorted[index]!.size)));
    heap.bytes(blocks[1]!.address, 24).fill(0xab);
    heap.free(blocks[1]!.address);
    // The freed 24 bytes are the first range that fits, so 16 are cut from its start and the
    // address repeats; the 0xab fill shows that reuse clears old contents.
    const reused = heap.allocate(16);
    expect(reused).toBe(blocks[1]!.address);
    expect([...heap.bytes(reused, 16)]).toEqual(new Array(16).fill(0));
    expect([heap.liveBlockCount, heap.allocationCount]).toEqual([5, 6]);
  });

  it('merges freed neighbours, so a large block fits where small ones were', () => {
    const heap = new NativeHeap();
    const [a, b, c] = [heap.allocate(16), heap.allocate(16), heap.allocate(16)];
    // Holds the end of the used area, so the freed 48 bytes stay a range in the middle. Freeing b,
    // a, c merges once with the following range and once with the preceding one.
    const keep = heap.allocate(8);
    heap.free(b);
    heap.free(a);
    heap.free(c);
    expect(heap.allocate(48)).toBe(a);
    expect(heap.liveBlockCount).toBe(2);
    heap.free(keep);
  });

  it('keeps what it holds when it grows, and views taken afresh see it', () => {
    const heap = new NativeHeap();
    const small = heap.allocate(8);
    heap.view.setFloat64(small, 0.25, true);
    // One MiB exceeds the initial 64 KiB, so the buffer is replaced and its contents copied.
    const large = heap.allocate(1 << 20);
    heap.view.setUint8(large + (1 << 20) - 1, 7);
    expect([heap.view.getFloat64(small, true), heap.view.getUint8(large + (1 << 20) - 1)]).toEqual([0.25, 7]);
  });

  it('ignores freeing null and refuses a block it did not hand out or already took back', () => {
    const heap = new NativeHeap();
    const block = heap.allocate(8);
    heap.free(0);
    heap.free(block);
    expect(() => heap.free(block)).toThrow(/no allocated block/);
    expect(() => heap.free(12345)).toThrow(/no allocated block/);
    expect(() => heap.allocate(-1)).toThrow(/Cannot allocate/);
    expect(heap.liveBlockCount).toBe(0);
  });
});
