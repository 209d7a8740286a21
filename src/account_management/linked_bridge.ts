import { FormatException, ValueRecord } from '../utils';

/** A bridge linked to the remote account, by the id the portal reports. */
export class LinkedBridge extends ValueRecord {
  constructor(readonly id: string) {
    super();
  }

  /** Reads {"id": text, "internalIpAddress": text}; the address must be there but is not kept. */
  static fromJson(json: unknown): LinkedBridge {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new FormatException('A linked bridge is not a JSON object');
    const { id, internalIpAddress } = json as Record<string, unknown>;
    if (typeof id !== 'string') throw new FormatException('A linked bridge has no text "id"');
    if (typeof internalIpAddress !== 'string') throw new FormatException('A linked bridge has no text "internalIpAddress"');
    return new LinkedBridge(id);
  }
}
