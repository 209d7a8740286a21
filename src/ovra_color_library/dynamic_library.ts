import type { NativeFunction } from './lib_color_library/lib_color_library';
import { libcolorLibrary } from './lib_color_library/lib_color_library';

/** An opened library: its exported functions by symbol name. */
export interface DynamicLibrary {
  /** The function exported as `symbol`; fails when the library exports none of that name. */
  lookup(symbol: string): NativeFunction;
}

function libraryOf(name: string, symbols: Readonly<Record<string, NativeFunction>>): DynamicLibrary {
  return {
    lookup: (symbol) => {
      const found = Object.hasOwn(symbols, symbol) ? symbols[symbol] : undefined;
      if (found === undefined) throw new Error(`Failed to lookup symbol '${symbol}' in ${name}`);
      return found;
    },
  };
}

/** The shared libraries the app ships on Android, by file name. */
const sharedLibraries: ReadonlyMap<string, Readonly<Record<string, NativeFunction>>> = new Map([['libcolorLibrary.so', libcolorLibrary]]);

/** Opens a shared library the app ships; fails for a file it does not. */
export function openSharedLibrary(fileName: string): DynamicLibrary {
  const symbols = sharedLibraries.get(fileName);
  if (symbols === undefined) throw new Error(`Failed to load dynamic library '${fileName}'`);
  return libraryOf(fileName, symbols);
}

/** The symbols linked into the running app itself, as on iOS. */
export const processLibrary: DynamicLibrary = libraryOf('the process', libcolorLibrary);

/** Where the colour library's symbols are on `platform`: Android's shared library, iOS's process; elsewhere nowhere. */
export function colorLibraryOn(platform: string): DynamicLibrary {
  switch (platform) {
    case 'android':
      return openSharedLibrary('libcolorLibrary.so');
    case 'ios':
      return processLibrary;
    default:
      throw new Error('Platform not supported');
  }
}
