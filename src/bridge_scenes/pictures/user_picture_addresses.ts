import { logger } from '../../utils';
import type { BridgeSceneId } from '../scene_ids';
import type { UserPictures } from '../user_pictures/user_pictures';

interface Address {
  /** The file's length when it was read: a picture stored anew is read again. */
  readonly length: number;
  readonly address: string;
}

const byIndex = new WeakMap<UserPictures, UserPictureAddresses>();

/**
 * Page addresses of the scenes' picture files. The page can show a file only from its bytes, which
 * the host hands over asynchronously: a picture is read the first time its address is asked for,
 * and its address given from then on; listeners hear when one is ready.
 */
export class UserPictureAddresses {
  private readonly addresses = new Map<string, Address>();
  private readonly reading = new Set<string>();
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

  /** The address of the scene's picture as last stored, once read; none for a scene without a picture of at least one byte. */
  addressOf(id: BridgeSceneId): string | undefined {
    const length = this.pictures.lengthOf(id);
    const known = this.addresses.get(id.id);
    if (length === 0) {
      // The picture is gone: its bytes are let go.
      if (known !== undefined) URL.revokeObjectURL(known.address);
      this.addresses.delete(id.id);
      return undefined;
    }
    if (known?.length === length) return known.address;
    this.read(id, length);
    return undefined;
  }

  /** Calls `listener` each time another picture's address is ready; returns the unsubscription. */
  onAddressReady(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private read(id: BridgeSceneId, length: number): void {
    const key = `${id.id}:${length}`;
    if (this.reading.has(key)) return;
    this.reading.add(key);
    this.pictures
      .read(id)
      .then((bytes) => {
        const previous = this.addresses.get(id.id);
        if (previous !== undefined) URL.revokeObjectURL(previous.address);
        this.addresses.set(id.id, { length, address: URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) });
        for (const listener of [...this.listeners]) listener();
      })
      .catch((error: unknown) => logger.warn(`could not read the picture of scene ${id.id}`, error))
      .finally(() => this.reading.delete(key));
  }
}
