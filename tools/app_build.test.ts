/*
 * Builds the app once for production into a temporary folder and checks the text of the script it
 * finds there, not the source. The set-up keeps the one chunk that holds the decoder in
 * `decoderChunk`, which each row of the table then searches for the start of a class body. The
 * folder is removed when the tests end.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshLocalBuildConfiguration } from '../build_configuration';
import { machineBudgetMs } from '../test/support/machine_budget';
import { buildAppInto } from './app_build';

let folder: string;
/** The built chunk that holds the event-stream decoder. */
let decoderChunk: string;

beforeAll(async () => {
  // `mkdtemp` adds random characters to the prefix, so runs at the same time do not share a
  // folder.
  folder = await mkdtemp(path.join(tmpdir(), 'app-build-'));
  await buildAppInto(folder, freshLocalBuildConfiguration());
  const assets = path.join(folder, 'assets');
  const scripts = await Promise.all((await readdir(assets)).filter((name) => name.endsWith('.js')).map((name) => readFile(path.join(assets, name), 'utf8')));
  // A string literal's text survives the build, so it finds the chunk whatever its file is called.
  const holding = scripts.filter((script) => script.includes('MessageEvent(name: '));
  // With no match or several, the set-up stops here, so `holding[0]` below exists and is
  // unambiguous.
  expect(holding).toHaveLength(1);
  decoderChunk = holding[0]!;
}, machineBudgetMs(120_000));

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('the app build', () => {
  // Declared fields give each object its whole shape as it is made; fields only assigned in the
  // constructor change the shape under the optimised code, which then runs several times slower.
  it.each<[string, RegExp]>([
    ['SseMessageEvent', /class extends ValueRecord\{name;data;id;constructor\(/],
    ['EventId', /class extends ValueRecord\{id;constructor\(/],
    ['BlockAssembler', /\bBlockAssembler=class\{longestBlock;callbacks;name;data=[^;]+;id;retryMs;length=0;malformed=[^;]+;constructor\(/],
    ['EventDecoder', /\bEventDecoder=class\{callbacks;output;input;constructor\(/],
    [
      'Utf8LineSplitter',
      /\bUtf8LineSplitter=class\{longestLine;lines;utf8=[^;]+;unended=[^;]+;unendedBytes=0;unendedBytesExact=[^;]+;heldBytes=[^;]+;heldByteCount=0;unendedMalformed;skipLeadingLineFeed=[^;]+;atStreamStart=[^;]+;asciiChunksInARow=0;constructor\(/,
    ],
    ['AsciiRuns', /\bAsciiRuns=class\{bytes;words;wordStart;constructor\(/],
  ])("declares the fields of the event decoder's %s as class fields", (_, declared) => {
    // The fields must stand in this order, straight before the constructor; `[^;]+` accepts
    // whatever initial value the build writes.
    expect(decoderChunk).toMatch(declared);
  });
});
