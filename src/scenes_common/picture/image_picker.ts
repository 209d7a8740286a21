import type { ChannelDeviceFiles } from '../../bridge_control';
import { PlatformException, type ChannelPermissions } from '../../platform_channels';

/** The photo library's refusals: the user said no, or the phone's restrictions bar it. */
export const photoAccessDeniedCode = 'photo_access_denied';
export const photoAccessRestrictedCode = 'photo_access_restricted';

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
 * choose a file. A picture the user keeps is written to a temporary file of the app's own naming,
 * so nothing the user chose names a path; that file is the caller's to delete.
 */
export class ImagePicker {
  constructor(
    private readonly permissions: Pick<ChannelPermissions, 'request'>,
    private readonly files: PickedPictureFiles,
    private readonly chooseFile: () => Promise<File | undefined> = chooseImageFile,
  ) {}

  /** The picked picture's bytes, or nothing when the user picked none. */
  async pickImage(): Promise<Uint8Array | undefined> {
    const status = await this.permissions.request('photos');
    if (status === 'restricted') throw new PlatformException(photoAccessRestrictedCode, 'Access to the photo library is restricted');
    if (status !== 'granted') throw new PlatformException(photoAccessDeniedCode, 'Access to the photo library was denied');
    const file = await this.chooseFile();
    return file === undefined ? undefined : new Uint8Array(await file.arrayBuffer());
  }

  /**
   * Writes a picked picture the user keeps to a temporary file in the documents directory; its
   * path. Only then: the megabytes of a photo cross to the device host once, and not while its
   * palette is found.
   */
  async keepPickedPicture(bytes: Uint8Array): Promise<string> {
    const { documents } = await this.files.directories();
    const path = `${documents}/picked-picture-${crypto.randomUUID()}`;
    await this.files.writeFile(path, bytes);
    return path;
  }

  /** Deletes a kept picture's temporary file once the flow that picked it has ended. */
  async discardPickedPicture(path: string): Promise<void> {
    await this.files.deleteFile(path);
  }
}
