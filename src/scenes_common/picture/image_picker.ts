import type { ChannelDeviceFiles } from '../../bridge_control';
import { PlatformException, type ChannelPermissions } from '../../platform_channels';

/** The photo library's refusals: the user said no, or the phone's restrictions bar it. */
export const photoAccessDeniedCode = 'photo_access_denied';
export const photoAccessRestrictedCode = 'photo_access_restricted';

/** A picture taken from the photo library: its bytes, and the temporary file in the documents directory that holds them. */
export interface PickedPicture {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The file operations the picker needs, as the host's files channel gives them. */
export type PickedPictureFiles = Pick<ChannelDeviceFiles, 'directories' | 'writeFile' | 'deleteFile'>;

/** Opens the browser's chooser of one image file; the file, or nothing when the user closes it. Must run within a tap's activation. */
export function chooseImageFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

/**
 * Picks one image from the phone's photo library: asks for the permission "photos" first (a
 * refusal fails with `photoAccessDeniedCode` or `photoAccessRestrictedCode`), then lets the user
 * choose a file and writes its bytes to a temporary file of its own name, so nothing the user
 * chose names a path. The file is the caller's to delete (`discardPickedPicture`).
 */
export class ImagePicker {
  constructor(
    private readonly permissions: Pick<ChannelPermissions, 'request'>,
    private readonly files: PickedPictureFiles,
    private readonly chooseFile: () => Promise<File | undefined> = chooseImageFile,
  ) {}

  /** The picked picture, or nothing when the user picked none. */
  async pickImage(): Promise<PickedPicture | undefined> {
    const status = await this.permissions.request('photos');
    if (status === 'restricted') throw new PlatformException(photoAccessRestrictedCode, 'Access to the photo library is restricted');
    if (status !== 'granted') throw new PlatformException(photoAccessDeniedCode, 'Access to the photo library was denied');
    const file = await this.chooseFile();
    if (file === undefined) return undefined;
    const bytes = new Uint8Array(await file.arrayBuffer());
    const { documents } = await this.files.directories();
    const path = `${documents}/picked-picture-${crypto.randomUUID()}`;
    await this.files.writeFile(path, bytes);
    return { path, bytes };
  }

  /** Deletes a picked picture's temporary file once the flow that picked it has ended. */
  async discardPickedPicture(path: string): Promise<void> {
    await this.files.deleteFile(path);
  }
}
