import { PlatformException } from '../../platform_channels';

/** A file or folder that is not there, as the host's files channel reports it. */
export const isMissingFile = (error: unknown): boolean => error instanceof PlatformException && error.code === 'file_not_found';

/**
 * The names of the files right in `folder`, out of a listing at any depth. The host lists by
 * absolute paths, also for a folder named relative to the app's data.
 */
export function fileNamesIn(folder: string, paths: readonly string[]): string[] {
  const tail = `/${folder.replace(/^(\.\/)+/, '').replace(/^\/+/, '')}/`;
  return paths.flatMap((path) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    return name !== '' && (path === `${folder}/${name}` || path.endsWith(`${tail}${name}`)) ? [name] : [];
  });
}
