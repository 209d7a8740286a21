import { FormatException } from '../../utils';
import { EntertainmentConfigurationType } from '../state/entertainment_records';

const types: ReadonlyMap<string, EntertainmentConfigurationType> = new Map([
  ['screen', EntertainmentConfigurationType.tv],
  ['other', EntertainmentConfigurationType.tv],
  ['music', EntertainmentConfigurationType.music],
  ['3dspace', EntertainmentConfigurationType.music],
]);

/** The area type of a bridge's "configuration_type"; a text the app does not know fails. */
export function convertConfigurationType(text: string): EntertainmentConfigurationType {
  const type = types.get(text);
  if (type === undefined) throw new FormatException(`unknown configuration type: ${text}`);
  return type;
}
