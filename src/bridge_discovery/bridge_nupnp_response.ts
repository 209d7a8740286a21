import { Exception, ValueRecord } from '../utils';

function portOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 65_535 ? value : undefined;
}

/** One bridge in the cloud discovery service's answer. */
export class BridgeNupnpResponse extends ValueRecord {
  constructor(
    readonly internalipaddress: string,
    /** The bridge's HTTPS port, when the entry gives a valid one. */
    readonly port: number | undefined,
  ) {
    super();
  }

  /** The entries of the whole answer: a list whose every element has a text "internalipaddress". */
  static listFromJson(json: unknown): BridgeNupnpResponse[] {
    if (!Array.isArray(json)) throw new Exception('The answer is not a list');
    return json.map((element: unknown, index) => {
      const entry = typeof element === 'object' && element !== null ? (element as Record<string, unknown>) : {};
      if (typeof entry.internalipaddress !== 'string') throw new Exception(`Element ${index} has no text "internalipaddress"`);
      return new BridgeNupnpResponse(entry.internalipaddress, portOf(entry.port));
    });
  }
}
