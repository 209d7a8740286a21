// What the page loads before each first screen, by package: builds the app as `npm start` serves
// it and, for the welcome page (a first start) and the dashboard (a paired start), takes the chunks
// loaded before that screen draws (the entry, the page's preloads, the views' chunk the entry
// requests, the screen's chunk and their static imports) and shares each chunk's gzip size among
// the packages whose modules it holds, in proportion to the gzip size of their rendered code. Names
// where the first load's bytes go, and checks the total against the first load's target.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Rolldown } from 'vite';
import { projectRoot } from '../build_configuration';
import { verdict } from './chromium_probe/bench_report';
import { buildApp, gzipBytes } from './first_bundle';

const firstLoadTargetBytes = 250 * 1024;
const packagesShown = 25;

/** The views' code, which the entry requests as it runs, before any first screen's. */
const viewsModule = 'src/ovra_app/app_screens.tsx';

/** Each first screen and the module its lazily loaded side starts with. */
const firstScreens = [
  { name: 'welcome page (first start)', module: 'src/beta_app_ui/shell/onboarding_root.tsx' },
  { name: 'dashboard (paired start)', module: 'src/beta_app_ui/shell/post_onboarding.tsx' },
] as const;

type Chunk = Rolldown.OutputChunk;

/** The package a module belongs to: an app package ("src/lights"), a library ("node_modules/rxjs") or the bundler's own code. */
function packageOf(moduleId: string): string {
  const relative = path.relative(projectRoot, moduleId.replace(/^\0/, ''));
  const parts = relative.split(path.sep);
  if (parts[0] === 'node_modules') return parts.slice(0, parts[1]?.startsWith('@') === true ? 3 : 2).join('/');
  if (parts[0] === 'src' && parts.length > 2) return parts.slice(0, 2).join('/');
  return relative.startsWith('..') ? 'bundler runtime' : relative;
}

/** The chunks `roots` need before they run: themselves and their static imports, transitively. */
function staticClosure(roots: readonly Chunk[], byName: ReadonlyMap<string, Chunk>): Chunk[] {
  const seen = new Map<string, Chunk>();
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const imported of chunk.imports) {
      const next = byName.get(imported);
      if (next !== undefined) visit(next);
    }
  };
  roots.forEach(visit);
  return [...seen.values()];
}

/** Each package's estimated share of the chunks' gzip bytes. */
function packageShares(chunks: readonly Chunk[]): Map<string, number> {
  const shares = new Map<string, number>();
  for (const chunk of chunks) {
    const codeByPackage = new Map<string, string[]>();
    for (const [id, module] of Object.entries(chunk.modules)) {
      if (module.code === null || module.code.length === 0) continue;
      const name = packageOf(id);
      codeByPackage.set(name, [...(codeByPackage.get(name) ?? []), module.code]);
    }
    const weights = [...codeByPackage].map(([name, codes]) => [name, gzipBytes(codes.join('\n'))] as const);
    const totalWeight = weights.reduce((sum, [, weight]) => sum + weight, 0);
    const chunkBytes = gzipBytes(chunk.code);
    for (const [name, weight] of weights) shares.set(name, (shares.get(name) ?? 0) + (chunkBytes * weight) / totalWeight);
  }
  return shares;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'bench-first-load-'));
  try {
    const files = await buildApp(outDir);
    const chunks = files.filter((file): file is Chunk => file.type === 'chunk');
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const page = files.find((file) => file.fileName === 'index.html');
    if (page?.type !== 'asset') throw new Error('The build has no index.html');
    const preloaded = [...String(page.source).matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g)].map(([, href]) => byName.get(href!));
    const chunkStartingWith = (module: string) => {
      const found = chunks.find((chunk) => chunk.facadeModuleId === path.join(projectRoot, module));
      if (found === undefined) throw new Error(`No chunk of the build starts with ${module}`);
      return found;
    };
    const pageChunks = [...chunks.filter((chunk) => chunk.isEntry && chunk.name === 'index'), ...preloaded.filter((chunk) => chunk !== undefined), chunkStartingWith(viewsModule)];
    console.log('\nFirst load by package (gzip, each chunk shared among its packages by the gzip size of their code)');
    for (const screen of firstScreens) {
      const loaded = staticClosure([...pageChunks, chunkStartingWith(screen.module)], byName);
      const total = gzipBytes(String(page.source)) + loaded.reduce((sum, chunk) => sum + gzipBytes(chunk.code), 0);
      console.log(`${screen.name}: ${loaded.length} script files and the page, ${kib(total)}; target <= ${kib(firstLoadTargetBytes)}: ${verdict(total <= firstLoadTargetBytes)}`);
      for (const chunk of loaded) console.log(`  ${chunk.fileName}: ${kib(gzipBytes(chunk.code))}`);
      const shares = [...packageShares(loaded)].sort((a, b) => b[1] - a[1]);
      console.log(`  the ${packagesShown} largest packages:`);
      for (const [name, bytes] of shares.slice(0, packagesShown)) console.log(`    ${kib(bytes).padStart(10)}  ${name}`);
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
