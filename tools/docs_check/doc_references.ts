import path from 'node:path';

/** What the check reads: the tracked files and their texts. */
export interface DocumentedTree {
  readonly files: readonly string[];
  readonly read: (file: string) => string;
}

/** One backticked name or path, or link target, of a document that the tree does not hold. */
export interface StaleReference {
  readonly document: string;
  readonly reference: string;
}

const codeFile = /\.(ts|tsx|js|mjs|cjs|json|css|html)$/;
/** A test or this check's own table may spell a name the code no longer has: neither is proof that it lives. */
const spelledOnlyInTests = /(\.test\.tsx?|\.vitest\.ts)$|^tools\/docs_check\//;
const fileWithExtension = /^[\w.-]+\.(ts|tsx|js|mjs|json|md|png|svg|html|css|yml|yaml)$/;
const slashPath = /^(\.\.\.\/)?[\w.@-]+(\/[\w.@-]+)+\/?$/;
/** camelCase or PascalCase with an inner capital: a code name rather than an English word. */
const codeName = /^[A-Za-z_$][\w$]*$/;
const hasInnerCapital = /[a-z][A-Z]/;
/** snake_case, as feature toggles, channels, kept keys and packages are named. */
const snakeCase = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;
/** A shorthand for the names that end alike (`…ActionParams`). */
const shorthand = /^(…|\.\.\.)/;
/** Addresses, link schemes and in-page anchors point outside the tree. */
const outsideTarget = /^([a-z][a-z0-9+.-]*:|#)/;
/** Folders that runs make, not the tree: a path into them is true when the code spells its file's name or that name's stem. */
const madeByRuns = /^(\.data|dist|reports|node_modules)(\/|$)/;

function foldersOf(files: readonly string[]): Set<string> {
  const folders = new Set<string>();
  for (const file of files) {
    const parts = file.split('/');
    for (let end = 1; end < parts.length; end++) folders.add(parts.slice(0, end).join('/'));
  }
  return folders;
}

function referencesIn(text: string): { kind: 'link' | 'code'; text: string }[] {
  const prose = text.replace(/```[\s\S]*?```/g, '');
  return [
    ...[...prose.matchAll(/\]\(([^)\s]+)\)/g)].map((match) => ({ kind: 'link' as const, text: match[1]! })),
    ...[...prose.matchAll(/`([^`\n]+)`/g)].map((match) => ({ kind: 'code' as const, text: match[1]!.trim() })),
  ];
}

/**
 * The references of every Markdown document that resolve to nothing: a path (a link target, a
 * backticked path or file name) is true when it names a tracked file or folder (from the
 * document's folder, its package, the root or `src/`, or as the end of a tracked path) or when
 * the code itself spells it (a kept file's name, a channel, a rule); a backticked code name
 * (camelCase, PascalCase or snake_case: a feature toggle, a channel) is true when the code spells
 * it, or names a folder or file for snake_case, and a shorthand such as `…ForGroup` when it ends a
 * name the code spells. The code is the tree's code without its tests.
 */
export function staleReferences(tree: DocumentedTree): StaleReference[] {
  const tracked = new Set(tree.files);
  const folders = foldersOf(tree.files);
  const everyPath = [...tracked, ...folders];
  const code = tree.files
    .filter((file) => codeFile.test(file) && !spelledOnlyInTests.test(file))
    .map((file) => tree.read(file))
    .join('\n');
  const words = new Set(code.match(/[A-Za-z_$][\w$]*/g) ?? []);
  const pathSegments = new Set(everyPath.flatMap((known) => known.split('/').map((segment) => segment.replace(/\..*$/, ''))));
  const isPath = (candidate: string) => tracked.has(candidate) || folders.has(candidate);
  const endsATrackedPath = (reference: string) => everyPath.some((known) => known === reference || known.endsWith(`/${reference}`));
  // A report's or kept file's name may be put together from its stem ('crawl' + '.json').
  const spellsFileName = (file: string) => {
    const name = path.posix.basename(file);
    return code.includes(name) || code.includes(`'${name.replace(/\.[^.]+$/, '')}'`);
  };
  const endsAWord = (name: string) => [...words].some((word) => word.endsWith(name));

  const stale: StaleReference[] = [];
  for (const document of tree.files.filter((file) => file.endsWith('.md'))) {
    const folder = path.posix.dirname(document);
    const packageFolder = document.startsWith('src/') ? document.split('/').slice(0, 2).join('/') : folder;
    for (const reference of referencesIn(tree.read(document))) {
      if (outsideTarget.test(reference.text)) continue;
      const target = reference.text.replace(/#.*$/, '').replace(/:\d+(-\d+)?$/, '');
      if (target === '') continue;
      const pathLike = reference.kind === 'link' || fileWithExtension.test(target) || (slashPath.test(target) && !/[A-Z]/.test(target));
      if (pathLike) {
        if (target.includes('*') || target.startsWith('/')) continue;
        const bare = target.replace(/^\.\.\.\//, '').replace(/\/$/, '');
        const fromFolders = [folder, packageFolder, '.', 'src'].map((base) => path.posix.normalize(path.posix.join(base, bare)));
        const resolved = madeByRuns.test(bare) ? spellsFileName(bare) : fromFolders.some(isPath) || endsATrackedPath(bare) || code.includes(bare);
        if (!resolved) stale.push({ document, reference: reference.text });
        continue;
      }
      const name = target.replace(/\(\)$/, '');
      const ending = name.replace(shorthand, '');
      if (ending !== name) {
        if (codeName.test(ending) && !endsAWord(ending)) stale.push({ document, reference: reference.text });
      } else if (codeName.test(name) && hasInnerCapital.test(name) && !words.has(name)) {
        stale.push({ document, reference: reference.text });
      } else if (snakeCase.test(name) && !words.has(name) && !pathSegments.has(name)) {
        stale.push({ document, reference: reference.text });
      }
    }
  }
  return stale;
}
