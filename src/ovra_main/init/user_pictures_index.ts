import { UserPictures } from '../../bridge_scenes';
import type { LogException } from '../../common_state';
import type { PlatformKind } from '../../platform_channels';
import type { PlatformServices } from './platform_services';

/**
 * The scenes' user pictures in the documents directory, read once at start-up and registered for
 * the views that ask whether a scene has one. A folder that cannot be read is logged and counts as
 * holding no picture: scenes then show their colours.
 */
export async function loadUserPictures(documentsPath: string, files: PlatformServices['files'], platform: PlatformKind, logException: LogException): Promise<UserPictures> {
  const userPictures = new UserPictures(documentsPath, files, platform).register();
  await userPictures.load().catch(logException);
  return userPictures;
}
