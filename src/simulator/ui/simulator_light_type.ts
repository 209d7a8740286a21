/** The kinds of simulated light, in the order the new-light page lists them. */
export const simulatorLightTypes = ['colorWhiteAmbiance', 'ambiance', 'dimmable', 'onOff'] as const;
export type SimulatorLightType = (typeof simulatorLightTypes)[number];

const labels: Readonly<Record<SimulatorLightType, string>> = {
  onOff: 'On/off',
  dimmable: 'Dimmable',
  ambiance: 'White ambiance',
  colorWhiteAmbiance: 'Color',
};

/** The stored form names the type with its enumeration's prefix ("SimulatorLightType.dimmable"). */
function typeOf(stored: string): SimulatorLightType | undefined {
  const bare = stored.slice(stored.lastIndexOf('.') + 1);
  return simulatorLightTypes.find((type) => type === bare);
}

/** The developer label of a light type, in its bare or stored form; an unknown type shows as given. */
export function lightTypeAsString(type: string): string {
  const known = typeOf(type);
  return known === undefined ? type : labels[known];
}
