import type { Json, JsonObject } from '../core';
import { isJsonObject } from '../core';
import { invalidValue, v1Success } from './v1_answers';

/** A bridge's software update, as its version-1 configuration reads and writes it. */
export interface SoftwareUpdating {
  /** The configuration's "swupdate2". */
  config(): JsonObject;
  /** The "swupdate" of a light's or sensor's device: {"state", "lastinstall"}. */
  device(deviceId: string): JsonObject;
  /** Starts the planned transfer, if one waits. */
  checkForUpdate(): void;
  /** Installs what is ready to install, if anything is. */
  install(): void;
  setAutoinstall(change: AutoinstallChange): void;
}

export interface AutoinstallSetting {
  on: boolean;
  /** "Thh:mm:ss". */
  updatetime: string;
}

export type AutoinstallChange = Partial<AutoinstallSetting>;

/** A bridge's automatic installs until an application sets them. */
export const FACTORY_AUTOINSTALL: Readonly<AutoinstallSetting> = { on: false, updatetime: 'T14:00:00' };

const ADDRESS = '/config/swupdate2';

/** The install time as a bridge takes it: "T" and a time of day to the second. */
export function isUpdateTime(value: Json | undefined): value is string {
  const match = typeof value === 'string' ? /^T(\d{2}):(\d{2}):(\d{2})$/.exec(value) : null;
  return match !== null && Number(match[1]) < 24 && Number(match[2]) < 60 && Number(match[3]) < 60;
}

/**
 * Answers the "swupdate2" member of PUT "config", one answer per member inside it, in the body's
 * order: "checkforupdate" and "install" (true or false; true starts the planned transfer, or the
 * install of what is ready), "autoinstall" ({"on"?, "updatetime"?}, kept and reported). Any other
 * member, or a bad value, is error 7 and changes nothing.
 */
export function writeSwupdate2(value: Json, updating: SoftwareUpdating): Json[] {
  if (!isJsonObject(value) || Object.keys(value).length === 0) return [invalidValue('/config', 'swupdate2', value)];
  return Object.entries(value).flatMap(([key, member]): Json[] => {
    const refused = invalidValue(ADDRESS, key, member);
    switch (key) {
      case 'checkforupdate':
        if (typeof member !== 'boolean') return [refused];
        if (member) updating.checkForUpdate();
        return [v1Success({ [`${ADDRESS}/${key}`]: member })];
      case 'install':
        if (typeof member !== 'boolean') return [refused];
        if (member) updating.install();
        return [v1Success({ [`${ADDRESS}/${key}`]: member })];
      case 'autoinstall':
        return writeAutoinstall(member, updating);
      default:
        return [refused];
    }
  });
}

function writeAutoinstall(value: Json, updating: SoftwareUpdating): Json[] {
  const address = `${ADDRESS}/autoinstall`;
  const valid =
    isJsonObject(value) &&
    Object.keys(value).length > 0 &&
    Object.entries(value).every(([key, member]) => (key === 'on' && typeof member === 'boolean') || (key === 'updatetime' && isUpdateTime(member)));
  if (!valid) return [invalidValue(ADDRESS, 'autoinstall', value)];
  const change: AutoinstallChange = {};
  if (typeof value.on === 'boolean') change.on = value.on;
  if (typeof value.updatetime === 'string') change.updatetime = value.updatetime;
  updating.setAutoinstall(change);
  return Object.entries(value).map(([key, member]) => v1Success({ [`${address}/${key}`]: member }));
}
