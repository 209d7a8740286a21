import type { DynamicLibrary } from './dynamic_library';
import type { NativeFunction } from './lib_color_library/lib_color_library';

/**
 * The colour library's functions as looked up so far, shared by every binding that uses this
 * table: each symbol is looked up on first use, asking for the library afresh, and kept from then
 * on. A failed lookup keeps nothing, so the next binding tries again.
 */
export class ResolvedSymbols {
  private readonly functions = new Map<string, NativeFunction>();
  private failureReported = false;

  constructor(private readonly library: () => DynamicLibrary) {}

  resolve(symbol: string): NativeFunction {
    let found = this.functions.get(symbol);
    if (found === undefined) {
      found = this.library().lookup(symbol);
      this.functions.set(symbol, found);
    }
    return found;
  }

  /** True the first time it is asked, so a binding that cannot be made is reported once per table. */
  takeFailureReport(): boolean {
    const first = !this.failureReported;
    this.failureReported = true;
    return first;
  }
}
