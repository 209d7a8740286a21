import { asJsonObject, readOptionalInteger, readOptionalText, readText, ValueRecord } from '../../utils';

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
    const record = PersistentBridge.name;
    const object = asJsonObject(json, record);
    return new PersistentBridge(
      readText(object, 'ip', record),
      readText(object, 'id', record),
      readText(object, 'name', record),
      readText(object, 'modelId', record),
      readOptionalText(object, 'apiVersion', record),
      readOptionalText(object, 'swversion', record),
      readOptionalInteger(object, 'port', record),
    );
  }

  toJson(): PersistentBridgeJson {
    return {
      ip: this.ip,
      id: this.id,
      name: this.name,
      modelId: this.modelId,
      apiVersion: this.apiVersion ?? null,
      swversion: this.swversion ?? null,
      port: this.port ?? null,
    };
  }
}
