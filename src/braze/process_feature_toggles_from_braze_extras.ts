import type { FeatureConfigStore } from '../feature_toggles';

/** The pieces of a comma-separated list, blanks trimmed; empty pieces stay (they name no toggle). */
function commaSeparated(value: string): string[] {
  return value.split(',').map((piece) => piece.trim());
}

/**
 * A campaign's toggle extras: every id of "flag" is set to "true" as an override, then every id
 * of "unflag" goes back to its default. Both go through the store's outside gate, which refuses
 * the toggles only the test settings may change; a refusal or an unknown id ends the processing.
 */
export function processFeatureTogglesFromBrazeExtras(extras: ReadonlyMap<string, string>, store: Pick<FeatureConfigStore, 'overrideFromOutside' | 'resetFromOutside'>): void {
  const flag = extras.get('flag');
  if (flag !== undefined) for (const id of commaSeparated(flag)) store.overrideFromOutside(id, 'true');
  const unflag = extras.get('unflag');
  if (unflag !== undefined) for (const id of commaSeparated(unflag)) store.resetFromOutside(id);
}
