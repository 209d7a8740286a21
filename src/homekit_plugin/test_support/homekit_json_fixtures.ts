// Small plug-in JSON maps for tests of the home-framework packages.

export const serviceTypes = {
  lightbulb: '00000043-0000-1000-8000-0026BB765291',
  outlet: '00000047-0000-1000-8000-0026BB765291',
  temperatureSensor: '0000008A-0000-1000-8000-0026BB765291',
  lightSensor: '00000084-0000-1000-8000-0026BB765291',
  batteryService: '00000096-0000-1000-8000-0026BB765291',
} as const;

export const bridgeCategory = '61102194-9993-48BF-A1EF-6C7DC50F0C01';
export const lightbulbCategory = '57D56F4D-3302-41F7-AB34-5365AA180E81';

/**
 * The `value` key is left out when the argument is undefined, but an explicit null is kept:
 * `characteristicJson('x')` has no `value`, `characteristicJson('x', null)` has `value: null`. The
 * default identifier derives from the type, so two characteristics of one type share an identifier
 * unless the caller passes one.
 */
export function characteristicJson(characteristicType: string, value?: unknown, uniqueIdentifier = `c-${characteristicType}`): Record<string, unknown> {
  return { uniqueIdentifier, characteristicType, ...(value === undefined ? {} : { value }) };
}

export function serviceJson(uniqueIdentifier: string, serviceType: string, characteristics: readonly unknown[] = []): Record<string, unknown> {
  return { uniqueIdentifier, serviceType, associatedServiceType: null, characteristics };
}

/**
 * `changes` is spread last and replaces whole top-level keys without merging, so a `category`
 * passed there discards the default `categoryType` too.
 */
export function accessoryJson(uniqueIdentifier: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uniqueIdentifier,
    name: uniqueIdentifier,
    manufacturer: 'Quorvik',
    category: { categoryType: lightbulbCategory },
    isBlocked: false,
    isReachable: true,
    isBridged: true,
    services: [],
    ...changes,
  };
}

/**
 * Homes are primary by default; a test with several homes must pass `isPrimary: false` for the
 * others.
 */
export function homeJson(uniqueIdentifier: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { name: uniqueIdentifier, uniqueIdentifier, isPrimary: true, accessories: [], rooms: [], actions: [], ...changes };
}

export function success(payload?: unknown): Record<string, unknown> {
  return payload === undefined ? { result: 'success' } : { result: 'success', payload };
}

/**
 * The error sits under `payload`, the key `success` also uses, so only `result` tells the two
 * replies apart.
 */
export function failure(domain: string, code: number, debugDescription = 'failed'): Record<string, unknown> {
  return { result: 'failure', payload: { domain, code, debugDescription, localizedDescription: null } };
}
