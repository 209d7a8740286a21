import path from 'node:path';
import zlib from 'node:zlib';
import { build, mergeConfig, type Rolldown } from 'vite';
import { appBuildConfig } from '../vite.config';
import { freshLocalBuildConfiguration, projectRoot } from '../build_configuration';
import { outputFilesOf } from '../tools/build_output';

export interface BundleFile {
  readonly fileName: string;
  readonly gzipBytes: number;
}

export interface FirstBundle {
  /** The page, its entry chunk and what they load before the app runs: static imports, the chunks the page preloads, and their styles. */
  readonly eager: readonly BundleFile[];
  readonly eagerGzipBytes: number;
  /** Chunks loaded by a dynamic import only. */
  readonly lazyChunks: readonly string[];
  /** The chunks holding modules of src/kit_gallery, and whether any of them is in the first bundle. */
  readonly galleryChunks: readonly string[];
  readonly galleryInFirstBundle: boolean;
}

const galleryModules = `${path.sep}src${path.sep}kit_gallery${path.sep}`;

/** As the device host sends it to a browser that takes gzip (host/compressed_content.ts). */
export const gzipBytes = (content: string | Uint8Array) => zlib.gzipSync(content, { level: 9 }).length;

/**
 * Builds the app into `outDir`, as `npm start` serves it; the files it wrote. With `sourceMaps`, each
 * chunk has its source map too (written beside it, but named by none of the served files).
 */
export async function buildApp(outDir: string, { sourceMaps = false } = {}): Promise<readonly (Rolldown.OutputChunk | Rolldown.OutputAsset)[]> {
  const output = { outDir, ...(sourceMaps ? { sourcemap: 'hidden' as const } : {}) };
  return outputFilesOf(await build(mergeConfig(appBuildConfig(freshLocalBuildConfiguration()), { root: projectRoot, configFile: false, logLevel: 'warn', build: output })));
}

/** Builds the app into `outDir` and sizes what its page loads first, gzip-compressed. */
export async function buildAppSizingFirstBundle(outDir: string): Promise<FirstBundle> {
  const files = await buildApp(outDir);
  const byName = new Map(files.map((file) => [file.fileName, file]));
  const chunks = files.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');

  const eagerNames = new Set<string>(['index.html']);
  const visit = (chunk: Rolldown.OutputChunk) => {
    if (eagerNames.has(chunk.fileName)) return;
    eagerNames.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) eagerNames.add(css);
    for (const imported of chunk.imports) {
      const next = byName.get(imported);
      if (next?.type === 'chunk') visit(next);
    }
  };
  chunks.filter((chunk) => chunk.isEntry).forEach(visit);
  // The chunks the page's module preload links fetch beside its entry: the build links the entry's
  // static imports there, and a link to any other chunk would load it before the app runs too.
  const page = byName.get('index.html');
  const pageText = page?.type === 'asset' ? String(page.source) : '';
  for (const [, href] of pageText.matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g)) {
    const preloaded = byName.get(href!);
    if (preloaded?.type === 'chunk') visit(preloaded);
  }

  const eager = [...eagerNames].map((fileName) => {
    const file = byName.get(fileName);
    if (file === undefined) throw new Error(`The build has no ${fileName}`);
    return { fileName, gzipBytes: gzipBytes(file.type === 'chunk' ? file.code : file.source) };
  });
  const galleryChunks = chunks.filter((chunk) => chunk.moduleIds.some((id) => id.includes(galleryModules))).map((chunk) => chunk.fileName);
  return {
    eager,
    eagerGzipBytes: eager.reduce((sum, file) => sum + file.gzipBytes, 0),
    lazyChunks: chunks.filter((chunk) => !eagerNames.has(chunk.fileName)).map((chunk) => chunk.fileName),
    galleryChunks,
    galleryInFirstBundle: galleryChunks.some((name) => eagerNames.has(name)),
  };
}
