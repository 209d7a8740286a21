// "NOTICES": the licence texts of the packages the app's bundle is made of, written at build time.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

/** The package a bare import names ("@noble/hashes/sha2.js" is "@noble/hashes"); undefined for relative and built-in modules. */
export function packageOfImport(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const importPattern = /(?:from|import)\s*'([^']+)'/g;
const isAppSource = (file: string) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.includes(`${path.sep}test_support${path.sep}`);

/** The packages the app's own code (src/, tests left out) imports. */
async function importedPackages(sourceRoot: string): Promise<Set<string>> {
  const found = new Set<string>();
  for (const entry of await readdir(sourceRoot, { recursive: true, withFileTypes: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (!entry.isFile() || !isAppSource(file)) continue;
    for (const [, specifier] of (await readFile(file, 'utf8')).matchAll(importPattern)) {
      const name = packageOfImport(specifier!);
      if (name !== undefined) found.add(name);
    }
  }
  return found;
}

interface PackageJson {
  readonly name: string;
  readonly version: string;
  readonly license?: string;
  readonly dependencies?: Readonly<Record<string, string>>;
}

const readPackageJson = async (folder: string): Promise<PackageJson> => JSON.parse(await readFile(path.join(folder, 'package.json'), 'utf8')) as PackageJson;

const licenseFilePattern = /^(?:licen[cs]e|copying)(?:[.-].*)?$/i;

/** The package's licence text, or a line with its declared licence when it ships none. */
async function licenseText(folder: string, manifest: PackageJson): Promise<string> {
  const files = (await readdir(folder)).filter((name) => licenseFilePattern.test(name)).sort();
  if (files.length === 0) return `Licence: ${manifest.license ?? 'not declared'} (the package ships no licence text)`;
  const texts = await Promise.all(files.map((name) => readFile(path.join(folder, name), 'utf8')));
  return texts.map((text) => text.trimEnd()).join('\n\n');
}

const separator = '-'.repeat(80);

/**
 * The notices of the packages the app imports, with the packages they depend on (each once, by
 * name), and of `alsoPackaged` (packages whose files are shipped as assets): per package its name
 * and version, then its licence text, packages apart by a line of dashes.
 */
export async function noticesText(root: string, alsoPackaged: readonly string[]): Promise<string> {
  const nodeModules = path.join(root, 'node_modules');
  const pending = [...(await importedPackages(path.join(root, 'src'))), ...alsoPackaged];
  const manifests = new Map<string, { readonly folder: string; readonly manifest: PackageJson }>();
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (manifests.has(name)) continue;
    const folder = path.join(nodeModules, name);
    const manifest = await readPackageJson(folder);
    manifests.set(name, { folder, manifest });
    pending.push(...Object.keys(manifest.dependencies ?? {}));
  }
  const names = [...manifests.keys()].sort();
  const sections = await Promise.all(
    names.map(async (name) => {
      const { folder, manifest } = manifests.get(name)!;
      return `${manifest.name} ${manifest.version}\n\n${await licenseText(folder, manifest)}\n`;
    }),
  );
  return `${sections.join(`\n${separator}\n\n`)}`;
}
