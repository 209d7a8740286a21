import { answerObject, requiredInteger, requiredText, ResourceFormatException, type JsonValue } from '../../bridge_control';
import { ValueRecord } from '../../utils';

/** One software image the update check offers for a bridge. */
export class DeviceMandatoryUpdateInfo extends ValueRecord {
  constructor(
    /** Where the image is downloaded from ("binaryUrl"). */
    readonly imageUrl: string,
    /** The software version the image installs. */
    readonly version: number,
  ) {
    super();
  }

  static fromJson(json: JsonValue | undefined): DeviceMandatoryUpdateInfo {
    const object = answerObject('DeviceMandatoryUpdateInfo', json);
    return new DeviceMandatoryUpdateInfo(requiredText('DeviceMandatoryUpdateInfo', object, 'binaryUrl'), requiredInteger('DeviceMandatoryUpdateInfo', object, 'version'));
  }
}

/** The update check's answer: the images in the order the service gave them. */
export class DeviceMandatoryUpdatesInfo extends ValueRecord {
  readonly updatesInfo: readonly DeviceMandatoryUpdateInfo[];

  constructor(updatesInfo: readonly DeviceMandatoryUpdateInfo[]) {
    super();
    this.updatesInfo = Object.freeze([...updatesInfo]);
  }

  static fromJson(json: JsonValue | undefined): DeviceMandatoryUpdatesInfo {
    const updates = answerObject('DeviceMandatoryUpdatesInfo', json)['updates'];
    if (!Array.isArray(updates)) throw new ResourceFormatException('DeviceMandatoryUpdatesInfo', 'updates', 'an array', updates === undefined ? 'nothing' : typeof updates);
    return new DeviceMandatoryUpdatesInfo(updates.map((entry) => DeviceMandatoryUpdateInfo.fromJson(entry)));
  }
}
