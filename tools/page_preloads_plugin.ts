import path from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/**
 * Lets the built page fetch the chunks of `modules` (paths from the project's root) and the chunks
 * they import from its first moment, beside its entry script: a module the entry imports
 * dynamically is otherwise requested only once the entry has been fetched and run. Each becomes a
 * module preload link of the page; what the entry's chunk and its static imports hold already is
 * not listed again.
 */
export function pagePreloadsPlugin(root: string, modules: readonly string[]): Plugin {
  const wanted = new Set(modules.map((module) => path.join(root, module)));
  return {
    name: 'ovra-page-preloads',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // The chunks `roots` import statically, themselves included, leaving out those of `known`.
        const staticClosure = (roots: readonly Rolldown.OutputChunk[], known: ReadonlySet<string>) => {
          const seen = new Set<string>();
          const visit = (chunk: Rolldown.OutputChunk) => {
            if (known.has(chunk.fileName) || seen.has(chunk.fileName)) return;
            seen.add(chunk.fileName);
            for (const imported of chunk.imports) {
              const next = byName.get(imported);
              if (next !== undefined) visit(next);
            }
          };
          roots.forEach(visit);
          return seen;
        };
        // The entry's chunk and its static imports have their links already (the build's own).
        const entryLoads = staticClosure(chunks.filter((chunk) => chunk.isEntry), new Set());
        // A page of its own (a benchmark's) that holds none of the app's views has none to preload.
        const held = [...wanted].filter((module) => chunks.some((chunk) => chunk.moduleIds.includes(module)));
        const found = chunks.filter((chunk) => chunk.facadeModuleId !== null && wanted.has(chunk.facadeModuleId));
        if (found.length !== held.length) throw new Error(`No chunk of the build starts with each of ${modules.join(', ')}`);
        return [...staticClosure(found, entryLoads)].map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}
