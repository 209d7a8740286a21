import { Exception, isJsonObject, safeDescribe, ValueRecord } from '../utils';

const members = ['name', 'bridgeid', 'ip', 'modelid', 'apiversion', 'swversion'] as const;

/** Three dot-separated decimal integers, each with an optional sign: the interface versions the app can read. */
const interfaceVersion = /^[+-]?\d+\.[+-]?\d+\.[+-]?\d+$/;

/** A bridge's answer to the configuration probe "/api/config", its fields named as the answer's members. */
export class BridgeInfo extends ValueRecord {
  constructor(
    readonly name: string,
    readonly bridgeid: string,
    /** The address that was probed, whatever the bridge reported. */
    readonly ip: string,
    readonly modelid: string,
    readonly apiversion: string,
    readonly swversion: string,
  ) {
    super();
  }

  /**
   * Reads the probe's answer, with "ip" set to the probed address. Every member must be a
   * text, and "apiversion" one the app can read, so that an unreadable bridge drops out here
   * instead of failing whoever turns the result into a bridge record later.
   */
  static fromJson(json: unknown, probedIp: string): BridgeInfo {
    if (!isJsonObject(json)) {
      throw new Exception(`Invalid json passed to bridge info factory: ${safeDescribe(json)}`);
    }
    const answer: Record<string, unknown> = { ...json, ip: probedIp };
    const texts = members.map((member) => answer[member]);
    if (!texts.every((value): value is string => typeof value === 'string')) {
      throw new Exception(`Invalid json passed to bridge info factory: ${safeDescribe(answer)}`);
    }
    const [name, bridgeid, ip, modelid, apiversion, swversion] = texts as [string, string, string, string, string, string];
    if (!interfaceVersion.test(apiversion)) {
      throw new Exception(`Bridge at ${ip} reports an interface version that is not x.x.x: ${safeDescribe(apiversion)}`);
    }
    return new BridgeInfo(name, bridgeid, ip, modelid, apiversion, swversion);
  }
}
