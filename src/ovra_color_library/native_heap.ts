import { ArgumentError, StateError } from '../utils';

/** Blocks start at multiples of this, so every double of a record is naturally aligned. */
const alignment = 8;
const initialCapacity = 64 * 1024;

const aligned = (size: number) => Math.max(alignment, Math.ceil(size / alignment) * alignment);

interface FreeRange {
  address: number;
  size: number;
}

/**
 * The byte memory that the colour library and its binding share, with the allocator both use:
 * `allocate` hands out 8-byte aligned blocks (never at address 0, which stays the null pointer),
 * `free` takes them back (freeing null does nothing, as the system's free). The buffer grows when
 * a block does not fit, so a view taken before an allocation may be stale: take `view` afresh.
 */
export class NativeHeap {
  private buffer = new ArrayBuffer(initialCapacity);
  private dataView = new DataView(this.buffer);
  private readonly live = new Map<number, number>();
  /** Unused ranges below `top`, by ascending address, never adjacent (merged on free). */
  private readonly freeRanges: FreeRange[] = [];
  private top = alignment;
  private allocations = 0;

  /** The memory as it is now. */
  get view(): DataView {
    return this.dataView;
  }

  /** The bytes of a block (or of any range) as they are now. */
  bytes(address: number, length: number): Uint8Array {
    return new Uint8Array(this.buffer, address, length);
  }

  /** Blocks allocated and not freed yet. */
  get liveBlockCount(): number {
    return this.live.size;
  }

  /** Every allocation made so far: a call that allocates nothing leaves it as it was. */
  get allocationCount(): number {
    return this.allocations;
  }

  /** A new block of at least `size` bytes, zeroed; a size of 0 still gives a block of its own. */
  allocate(size: number): number {
    if (!Number.isInteger(size) || size < 0) throw new ArgumentError(`Cannot allocate ${size} bytes`);
    const blockSize = aligned(size);
    const index = this.freeRanges.findIndex((range) => range.size >= blockSize);
    let address: number;
    if (index >= 0) {
      const range = this.freeRanges[index]!;
      address = range.address;
      if (range.size === blockSize) this.freeRanges.splice(index, 1);
      else this.freeRanges[index] = { address: address + blockSize, size: range.size - blockSize };
    } else {
      address = this.top;
      this.top += blockSize;
      this.growTo(this.top);
    }
    this.bytes(address, blockSize).fill(0);
    this.live.set(address, blockSize);
    this.allocations += 1;
    return address;
  }

  /** Takes a block back; null (0) is ignored, an address that is no live block is a programming error. */
  free(address: number): void {
    if (address === 0) return;
    const size = this.live.get(address);
    if (size === undefined) throw new StateError(`Freeing ${address}, which is no allocated block`);
    this.live.delete(address);
    this.release({ address, size });
  }

  private release(range: FreeRange): void {
    let index = this.freeRanges.findIndex((other) => other.address > range.address);
    if (index < 0) index = this.freeRanges.length;
    this.freeRanges.splice(index, 0, range);
    const next = this.freeRanges[index + 1];
    if (next !== undefined && range.address + range.size === next.address) {
      range.size += next.size;
      this.freeRanges.splice(index + 1, 1);
    }
    const previous = this.freeRanges[index - 1];
    if (previous !== undefined && previous.address + previous.size === range.address) {
      previous.size += range.size;
      this.freeRanges.splice(index, 1);
    }
    const last = this.freeRanges[this.freeRanges.length - 1];
    if (last !== undefined && last.address + last.size === this.top) {
      this.top = last.address;
      this.freeRanges.pop();
    }
  }

  private growTo(end: number): void {
    if (end <= this.buffer.byteLength) return;
    let capacity = this.buffer.byteLength;
    while (capacity < end) capacity *= 2;
    const grown = new ArrayBuffer(capacity);
    new Uint8Array(grown).set(new Uint8Array(this.buffer));
    this.buffer = grown;
    this.dataView = new DataView(grown);
  }
}

/** The process's native memory, the one the system allocator hands out. */
export const systemHeap = new NativeHeap();
