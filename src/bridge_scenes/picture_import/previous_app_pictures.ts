import type { BridgeId } from '../../common_state';
import { fileNamesIn, isMissingFile } from '../user_pictures/folder_entries';
import type { UserPictures } from '../user_pictures/user_pictures';
import { withoutTrailingSlashes } from '../../utils';
import type { CleanupExportedPicturesForBridge, ExportedPicturesForBridge } from './scene_control_migration_middleware';

// A bridge id names a folder only in its own form, so no id can lead the path elsewhere.
const hexadecimal = /^[0-9A-Fa-f]{1,64}$/;

/**
 * The folder where the previous app generation left a bridge's exported scene pictures: on
 * Android "files/app3/userpictures/<bridge>" beside the documents directory, on iOS
 * "app3/userpictures/<bridge>" in the app group's directory, which is the app's documents
 * directory there. None for a bridge id that is not hexadecimal.
 */
export function previousAppPictureFolder(userPictures: Pick<UserPictures, 'documents' | 'platform'>, bridgeId: BridgeId): string | undefined {
  if (!hexadecimal.test(bridgeId.id)) return undefined;
  const documents = userPictures.documents.directory;
  const root = userPictures.platform === 'ios' ? documents : `${parentOf(documents)}/files`;
  return `${root}/app3/userpictures/${bridgeId.id}`;
}

function parentOf(path: string): string {
  const trimmed = withoutTrailingSlashes(path);
  const slash = trimmed.lastIndexOf('/');
  if (slash < 0) return '.';
  return slash === 0 ? '' : trimmed.slice(0, slash);
}

/** The previous app's exported pictures of each bridge, listed and removed through the user pictures' files. */
export function previousAppPictures(userPictures: Pick<UserPictures, 'documents' | 'platform' | 'files'>): {
  readonly exportedPicturesForBridge: ExportedPicturesForBridge;
  readonly cleanupExportedPicturesForBridge: CleanupExportedPicturesForBridge;
} {
  const { files } = userPictures;
  return {
    exportedPicturesForBridge: async (bridgeId) => {
      const folder = previousAppPictureFolder(userPictures, bridgeId);
      if (folder === undefined) return [];
      const paths = await files.listFiles(folder).catch((error: unknown) => {
        if (isMissingFile(error)) return [];
        throw error;
      });
      // The folder's own entries only, not what lies in folders below it.
      return fileNamesIn(folder, paths).map((name) => `${folder}/${name}`);
    },
    cleanupExportedPicturesForBridge: async (bridgeId) => {
      const folder = previousAppPictureFolder(userPictures, bridgeId);
      if (folder === undefined) return;
      await files.deleteDirectory(folder).catch((error: unknown) => {
        if (!isMissingFile(error)) throw error;
      });
    },
  };
}
