// Chromium's block-level coverage of the app's scripts up to a first screen, beside what the page
// loaded by then: the code that ran (gzip of the byte ranges that ran, each script's ranges joined in
// order and compressed as one) against the script and HTML loaded (gzip of each whole file), and of
// what was loaded and did not run, the largest shares by chunk and by source module (through the
// build's source maps), to choose what to load later.
import type { Page } from 'playwright-core';
import type { Rolldown } from 'vite';
import { gzipBytes } from './first_bundle';

/** The ratio of loaded to run code that the first screens' loads aim at. */
export const loadedToRunTarget = 1.5;

type Chunk = Rolldown.OutputChunk;

/** One script of the build that ran up to the screen: its size whole and of the code that ran. */
export interface ScriptCoverage {
  readonly fileName: string;
  readonly loadedGzipBytes: number;
  readonly runGzipBytes: number;
  /** The characters of the script that were not run, by the source module they came from. */
  readonly notRunBySource: ReadonlyMap<string, number>;
  readonly length: number;
  readonly notRunLength: number;
}

interface CoverageRange {
  readonly startOffset: number;
  readonly endOffset: number;
  readonly count: number;
}

/** Starts recording which blocks of the page's scripts run, kept across the page's navigations. */
export function startScriptCoverage(page: Page): Promise<void> {
  return page.coverage.startJSCoverage({ reportAnonymousScripts: false, resetOnNavigation: false });
}

/** For each character of a script of `length`, whether it ran: the innermost range holding it says (V8's ranges nest). */
function ranMask(length: number, ranges: readonly CoverageRange[]): Uint8Array {
  const mask = new Uint8Array(length);
  const outerFirst = [...ranges].sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of outerFirst) mask.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(range.endOffset, length));
  return mask;
}

const base64Digits = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((digit, value) => [digit, value]));

/** The source map's segments of each generated line, as [generated column, source index] (the source index -1 where a segment names none). */
function decodedSegments(mappings: string): [number, number][][] {
  let sourceIndex = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment.length > 0)
      .map((segment): [number, number] => {
        const fields: number[] = [];
        let value = 0;
        let shift = 0;
        for (const digit of segment) {
          const bits = base64Digits.get(digit) ?? 0;
          value += (bits & 31) << shift;
          shift += 5;
          if ((bits & 32) === 0) {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0] ?? 0;
        if (fields.length < 4) return [column, -1];
        sourceIndex += fields[1]!;
        return [column, sourceIndex];
      });
  });
}

/** The source module of each character of `chunk`'s code, as an index into its map's sources (-1 for the bundler's own). */
function sourceOfEachCharacter(chunk: Chunk): { sources: readonly string[]; of: Int32Array } {
  const of = new Int32Array(chunk.code.length).fill(-1);
  if (chunk.map === null) return { sources: [], of };
  let lineStart = 0;
  const lines = chunk.code.split('\n');
  for (const [index, segments] of decodedSegments(chunk.map.mappings).entries()) {
    const line = lines[index];
    if (line === undefined) break;
    for (const [segment, [column, source]] of segments.entries()) {
      const end = segments[segment + 1]?.[0] ?? line.length;
      of.fill(source, lineStart + column, lineStart + end);
    }
    lineStart += line.length + 1;
  }
  // The map names sources relative to the chunk's folder of the output: each is named from the project's folders down.
  return { sources: chunk.map.sources.map((source) => (source === null ? 'unknown' : (/(?:^|\/)((?:src|node_modules)\/.*)$/.exec(source)?.[1] ?? source))), of };
}

/** Ends the recording: what ran so far. */
export const stopScriptCoverage = (page: Page) => page.coverage.stopJSCoverage();

/** The coverage of the scripts among `loadedPaths` (the page's paths of the files loaded before the screen), which are chunks of `chunks` (a build with source maps). */
export function scriptCoverage(entries: Awaited<ReturnType<typeof stopScriptCoverage>>, loadedPaths: readonly string[], chunks: readonly Chunk[]): ScriptCoverage[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set(loadedPaths.map((pathname) => pathname.replace(/^\//, '')));
  return entries.flatMap((entry) => {
    const fileName = new URL(entry.url).pathname.replace(/^\//, '');
    const chunk = byName.get(fileName);
    if (!loaded.has(fileName) || chunk === undefined) return [];
    const source = entry.source ?? chunk.code;
    const mask = ranMask(source.length, entry.functions.flatMap((fn) => fn.ranges));
    const ranParts: string[] = [];
    for (let start = 0; start < source.length; ) {
      let end = start;
      while (end < source.length && mask[end] === mask[start]) end++;
      if (mask[start] === 1) ranParts.push(source.slice(start, end));
      start = end;
    }
    const { sources, of } = sourceOfEachCharacter(chunk);
    const notRunBySource = new Map<string, number>();
    let notRunLength = 0;
    for (let index = 0; index < source.length; index++) {
      if (mask[index] === 1) continue;
      notRunLength++;
      const name = sources[of[index] ?? -1] ?? 'bundler runtime';
      notRunBySource.set(name, (notRunBySource.get(name) ?? 0) + 1);
    }
    return [{ fileName, loadedGzipBytes: gzipBytes(source), runGzipBytes: gzipBytes(ranParts.join('')), notRunBySource, length: source.length, notRunLength }];
  });
}

/** The package of a source module: an app package ("src/lights") or a library ("node_modules/rxjs"). */
function packageOf(source: string): string {
  const parts = source.split('/');
  if (parts[0] === 'node_modules') return parts.slice(0, parts[1]?.startsWith('@') === true ? 3 : 2).join('/');
  return parts[0] === 'src' && parts.length > 2 ? parts.slice(0, 2).join('/') : source;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * The lines naming the largest loaded code that did not run: by chunk (its gzip size whole and of
 * what ran), then by source module, each module's share estimated as its chunk's gzip size in
 * proportion to the characters of the module that did not run.
 */
export function notRunReport(coverage: readonly ScriptCoverage[], shown: number): string[] {
  const byChunk = [...coverage].sort((a, b) => b.loadedGzipBytes - b.runGzipBytes - (a.loadedGzipBytes - a.runGzipBytes));
  const bySource = new Map<string, number>();
  const byPackage = new Map<string, number>();
  for (const script of coverage) {
    for (const [source, length] of script.notRunBySource) {
      const bytes = (script.loadedGzipBytes * length) / script.length;
      bySource.set(source, (bySource.get(source) ?? 0) + bytes);
      byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + bytes);
    }
  }
  const largest = (shares: ReadonlyMap<string, number>) =>
    [...shares]
      .sort((a, b) => b[1] - a[1])
      .slice(0, shown)
      .map(([name, bytes]) => `    ${kib(bytes).padStart(10)}  ${name}`);
  return [
    `  loaded and not run, the ${shown} largest chunks (gzip whole, of the code that ran, share of characters not run):`,
    ...byChunk.slice(0, shown).map((script) => `    ${script.fileName}: ${kib(script.loadedGzipBytes)}, ran ${kib(script.runGzipBytes)}, ${((100 * script.notRunLength) / script.length).toFixed(0)}% not run`),
    `  loaded and not run, the ${shown} largest packages and source modules (gzip estimated in proportion to the characters not run):`,
    ...largest(byPackage),
    '    ...',
    ...largest(bySource),
  ];
}
