import { stored, storedRecord, ValueRecord } from '../../utils';

/** The JSON form of a stored bridge, keys in their written order. */
export interface PersistentBridgeJson {
  readonly ip: string;
  readonly id: string;
  readonly name: string;
  readonly modelId: string;
  readonly apiVersion: string | null;
  readonly swversion: string | null;
  readonly port: number | null;
}

/** What survives a restart of a paired bridge: what identifies and reaches it, never its credentials. */
export class PersistentBridge extends ValueRecord {
  /**
   * @param apiVersion "major.minor.patch"
   * @param port absent in records written before the port was stored
   */
  constructor(
    readonly ip: string,
    readonly id: string,
    readonly name: string,
    readonly modelId: string,
    readonly apiVersion: string | undefined,
    readonly swversion: string | undefined,
    readonly port: number | undefined,
  ) {
    super();
  }

  /** Fails with a FormatException naming the key that is missing or of the wrong type. */
  static fromJson(json: unknown): PersistentBridge {
    return bridgeFields.read(json);
  }

  toJson(): PersistentBridgeJson {
    return bridgeFields.write(this) as unknown as PersistentBridgeJson;
  }
}

const bridgeFields = storedRecord(PersistentBridge, {
  ip: stored.text,
  id: stored.text,
  name: stored.text,
  modelId: stored.text,
  apiVersion: stored.optionalText,
  swversion: stored.optionalText,
  port: stored.optionalInteger,
});
