import { readFile } from 'node:fs/promises';
import path from 'node:path';

/** The `src` of the page's module script in an `index.html`: the entry script, whose name carries the build's content hash. */
export function entryScriptOf(indexHtml: string): string | undefined {
  for (const [tag] of indexHtml.matchAll(/<script\b[^>]*>/g)) {
    if (!/\btype="module"/.test(tag)) continue;
    const source = /\bsrc="([^"]+)"/.exec(tag);
    if (source !== null) return source[1];
  }
  return undefined;
}

/**
 * The build of the app in `appDir` as the host serves it now: its page's entry script, read
 * again on every call, since a rebuild replaces the folder while the host runs or before it
 * restarts. Undefined while the folder holds no page.
 */
export function servedBuildOf(appDir: string): () => Promise<string | undefined> {
  return () => readFile(path.join(appDir, 'index.html'), 'utf8').then(entryScriptOf, () => undefined);
}
