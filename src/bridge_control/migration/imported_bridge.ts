import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import type { OAuthTokens } from '../storage';

const presence = (value: unknown) => (value === undefined ? 'absent' : 'present');

/** A bridge of the previous app generation with the credentials it had there. */
export class ImportedBridge extends ValueRecord {
  constructor(
    readonly id: BridgeId,
    readonly ip: string,
    readonly port: number,
    readonly name: string,
    /** The application key. */
    readonly whitelist: string | undefined,
    readonly streamingClientKey: string | undefined,
    readonly portalTokens: OAuthTokens | undefined,
  ) {
    super();
  }

  /** The credentials show only whether they are present. */
  override toString(): string {
    return (
      `ImportedBridge(id: ${this.id}, ip: ${this.ip}, port: ${this.port}, name: ${this.name}, ` +
      `whitelist: ${presence(this.whitelist)}, streamingClientKey: ${presence(this.streamingClientKey)}, portalTokens: ${presence(this.portalTokens)})`
    );
  }
}
