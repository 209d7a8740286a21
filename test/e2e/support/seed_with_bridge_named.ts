import { readFileSync } from 'node:fs';
import type { Json } from '../../../bridge_emulator/core/json';

/** The emulator seed at `seedPath` with its bridge named `name`, so that a bridge list or switcher tells it from another of the same seed. */
export function seedWithBridgeNamed(seedPath: string, name: string): Json {
  const seed = JSON.parse(readFileSync(seedPath, 'utf8')) as { name: string; resources: { type: string; metadata?: { name?: string; archetype?: string } }[] };
  seed.name = name;
  for (const resource of seed.resources) if (resource.type === 'device' && resource.metadata?.archetype === 'bridge_v2') resource.metadata.name = name;
  return seed as unknown as Json;
}
