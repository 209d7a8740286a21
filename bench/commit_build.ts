// The app as an earlier commit built it, for a benchmark that sets two builds side by side.
import { execFile } from 'node:child_process';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { projectRoot } from '../build_configuration';

const run = promisify(execFile);

/**
 * Builds the app of `commit` (anything git names a commit by) into `outDir` with that commit's own
 * build and a fresh configuration of its own, from its files unpacked into a temporary folder that
 * borrows this checkout's node_modules; the repository itself is left as it is.
 */
export async function buildCommitInto(commit: string, outDir: string): Promise<void> {
  const tree = await mkdtemp(path.join(os.tmpdir(), 'bench-commit-'));
  try {
    const archive = path.join(tree, 'commit.tar');
    await run('git', ['-C', projectRoot, 'archive', '--format=tar', `--output=${archive}`, commit]);
    await run('tar', ['-xf', archive, '-C', tree]);
    await symlink(path.join(projectRoot, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
    const moduleOf = (file: string) => pathToFileURL(path.join(tree, file)).href;
    const { buildAppInto } = (await import(moduleOf('tools/app_build.ts'))) as { buildAppInto(outDir: string, configuration: Record<string, string>, root: string): Promise<void> };
    const { freshLocalBuildConfiguration } = (await import(moduleOf('build_configuration/index.ts'))) as { freshLocalBuildConfiguration(): Record<string, string> };
    await buildAppInto(outDir, freshLocalBuildConfiguration(), tree);
  } finally {
    await rm(tree, { recursive: true, force: true });
  }
}
