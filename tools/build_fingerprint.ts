// Which build configuration the app in dist/ was made with, so that `npm start` can
// tell a build made with other keys (or none) from a current one. The record holds a
// digest of the texts, never the texts, and lies outside the served folder.
import { createHash } from 'node:crypto';
import { mkdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { writeFileAtomic } from '../host/storage/atomic_write';
import { projectRoot, type BuildConfigurationTexts } from '../build_configuration';

/** The build folder `npm start` serves. */
export const servedBuildDir = path.join(projectRoot, 'dist');

export const buildFingerprintFile = path.join(projectRoot, '.data', 'build_fingerprint.json');

/** SHA-256 of the configuration's names and texts, in name order. */
export function configurationFingerprint(configuration: BuildConfigurationTexts): string {
  const entries = Object.entries(configuration).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

/** The fingerprint the build in dist/ was made with; undefined without a record (no build, a build under way, or one of before the record). */
export async function recordedFingerprint(file = buildFingerprintFile): Promise<string | undefined> {
  const text = await readFile(file, 'utf8').catch(() => undefined);
  if (text === undefined) return undefined;
  try {
    const { configuration } = JSON.parse(text) as { configuration?: unknown };
    return typeof configuration === 'string' ? configuration : undefined;
  } catch {
    return undefined;
  }
}

export async function recordFingerprint(fingerprint: string, file = buildFingerprintFile): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFileAtomic(file, JSON.stringify({ configuration: fingerprint }));
}

export async function forgetFingerprint(file = buildFingerprintFile): Promise<void> {
  await rm(file, { force: true });
}
