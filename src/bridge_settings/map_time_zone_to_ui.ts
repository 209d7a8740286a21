/** A time zone as the bridge names it (`key`) and as the user reads it (`value`). */
export interface TimeZonePair {
  readonly key: string;
  readonly value: string;
}

/**
 * The display label of a time-zone name: its parts without the region, blanks for "_", the second
 * remaining part in parentheses and any further ones dropped ("America/Argentina/Buenos_Aires" is
 * "Argentina (Buenos Aires)", "Europe/Amsterdam" "Amsterdam", "UTC" "UTC").
 */
export function mapTimeZoneToUi(name: string): TimeZonePair {
  const parts = name.split('/').map((part) => part.replaceAll('_', ' '));
  const shown = parts.length > 1 ? parts.slice(1) : parts;
  const value = shown.length === 1 ? shown[0]! : `${shown[0]!} (${shown[1]!})`;
  return { key: name, value };
}
