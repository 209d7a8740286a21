import { logger, type DocumentsDirectory } from '../../utils';
import { UserPictures, type UserPictureScene } from '../user_pictures/user_pictures';

interface Address {
  /** The file's length when it was read (none for a file read once): a picture stored anew is read again. */
  readonly length: number | undefined;
  readonly address: string;
}

const byIndex = new WeakMap<UserPictures, UserPictureAddresses>();

/**
 * Page addresses of picture files in the documents directory: the scenes' pictures and a picture
 * just chosen. The page can show a file only from its bytes, which the host hands over
 * asynchronously: a picture is read the first time its address is asked for, and its address given
 * from then on; listeners hear when one is ready. A file that cannot be read is logged once and
 * not read again while it keeps its length.
 */
export class UserPictureAddresses {
  private readonly addresses = new Map<string, Address>();
  private readonly reading = new Set<string>();
  private readonly unreadable = new Set<string>();
  private readonly listeners = new Set<() => void>();

  private constructor(private readonly pictures: UserPictures) {}

  /** The addresses of one index's pictures, the same object for the index's life. */
  static of(pictures: UserPictures): UserPictureAddresses {
    let addresses = byIndex.get(pictures);
    if (addresses === undefined) {
      addresses = new UserPictureAddresses(pictures);
      byIndex.set(pictures, addresses);
    }
    return addresses;
  }

  /** The addresses of the pictures in a documents directory, where its index was made at start-up. */
  static forDocuments(documents: DocumentsDirectory): UserPictureAddresses | undefined {
    const pictures = UserPictures.of(documents);
    return pictures === undefined ? undefined : UserPictureAddresses.of(pictures);
  }

  /** The address of the scene's picture as last stored, once read; none for a scene without a picture of at least one byte. */
  addressOf(id: UserPictureScene): string | undefined {
    const length = this.pictures.lengthOf(id);
    if (length === 0) {
      // The picture is gone: its bytes are let go. An id that cannot name a file was never read.
      if (this.pictures.namesFile(id)) this.release(this.pictures.pathOf(id));
      return undefined;
    }
    return this.addressOfPath(this.pictures.pathOf(id), length);
  }

  /** The address of a picture file that the index does not hold (one just chosen), read once. */
  addressOfFile(path: string): string | undefined {
    return this.addressOfPath(path, undefined);
  }

  /** Lets the bytes of a picture file go, when nothing shows it any more. */
  release(path: string): void {
    const known = this.addresses.get(path);
    if (known === undefined) return;
    URL.revokeObjectURL(known.address);
    this.addresses.delete(path);
  }

  /** Calls `listener` each time another picture's address is ready; returns the unsubscription. */
  onAddressReady(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private addressOfPath(path: string, length: number | undefined): string | undefined {
    const known = this.addresses.get(path);
    if (known !== undefined && known.length === length) return known.address;
    this.read(path, length);
    return undefined;
  }

  private read(path: string, length: number | undefined): void {
    const key = readKey(path, length);
    if (this.reading.has(key) || this.unreadable.has(key)) return;
    this.reading.add(key);
    this.pictures.files
      .readFile(path)
      .then((bytes) => {
        this.release(path);
        this.addresses.set(path, { length, address: URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) });
        this.reading.delete(key);
        for (const listener of [...this.listeners]) listener();
      })
      .catch((error: unknown) => {
        this.reading.delete(key);
        this.unreadable.add(key);
        logger.warn(`could not read the picture ${path}`, error);
      });
  }
}

const readKey = (path: string, length: number | undefined) => `${path}:${length ?? ''}`;
