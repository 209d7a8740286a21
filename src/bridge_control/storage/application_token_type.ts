import { ArgumentError } from '../../utils';

/** The services for which the account issues application tokens, by their JSON names. */
export const ApplicationTokenType = {
  remote: 'remote',
  sonviaClient: 'sonviaClient',
  sonviaBackend: 'sonviaBackend',
} as const;
export type ApplicationTokenType = (typeof ApplicationTokenType)[keyof typeof ApplicationTokenType];

const displayNames: Readonly<Record<ApplicationTokenType, string>> = {
  remote: 'Out of home',
  sonviaClient: '+ Spotify',
  sonviaBackend: '+ Spotify',
};

export function applicationTokenTypeDisplayName(type: ApplicationTokenType): string {
  return displayNames[type];
}

/** The type of a JSON name; any other name is an argument error. */
export function applicationTokenTypeFromJson(name: string): ApplicationTokenType {
  if (!Object.hasOwn(displayNames, name)) throw new ArgumentError(`\`${name}\` is not one of the supported values: ${Object.keys(displayNames).join(', ')}`);
  return name as ApplicationTokenType;
}
