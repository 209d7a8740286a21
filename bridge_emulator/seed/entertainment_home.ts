import { fileURLToPath } from 'node:url';
import type { JsonObject } from '../core';
import { SeedBuilder } from './seed_builder';

/** Where the entertainment home is shipped; written from `entertainmentHomeSeed` by `write_entertainment_home.ts`. */
export const ENTERTAINMENT_HOME_PATH = fileURLToPath(new URL('./entertainment_home.json', import.meta.url));

const colour = (key: string, name: string, extra: { archetype?: string; gamut?: 'B'; segments?: number; renderer?: boolean; kind?: 'gradient' } = {}) => ({
  key,
  name,
  kind: extra.kind ?? ('color' as const),
  on: true,
  brightness: 70,
  archetype: extra.archetype,
  gamut: extra.gamut,
  entertainment: { segments: extra.segments ?? 1, renderer: extra.renderer },
});

/**
 * A home for the entertainment screens: twelve colour lights with entertainment services (one of
 * them no renderer) in one living room, among them a TV light strip, a stave, gradient lights of
 * 2, 3 and 7 segments and a gamut-B lamp; a white bulb without a service; the bridge's own
 * entertainment service as a possible proxy; and one area, "TV area", of three lights.
 */
export function entertainmentHomeSeed(): JsonObject {
  const lights = [
    colour('tv-strip', 'TV strip', { kind: 'gradient', archetype: 'ovra_ribbon_tv', segments: 5 }),
    colour('stave', 'Stave', { archetype: 'ovra_stave', segments: 2 }),
    colour('bar', 'Play bar', { kind: 'gradient', archetype: 'ovra_pipe', segments: 2 }),
    colour('floor-lamp', 'Gradient floor lamp', { kind: 'gradient', archetype: 'floor_shade', segments: 3 }),
    colour('strip', 'Light strip', { kind: 'gradient', archetype: 'ovra_ribbon', segments: 7 }),
    colour('gamut-b', 'Old colour lamp', { gamut: 'B' }),
    colour('left', 'Left lamp'),
    colour('right', 'Right lamp'),
    colour('ceiling', 'Ceiling light', { archetype: 'ceiling_round' }),
    colour('spot-1', 'Spot 1', { archetype: 'spot_bulb' }),
    colour('spot-2', 'Spot 2', { archetype: 'spot_bulb' }),
    colour('reading', 'Reading lamp', { renderer: false }),
  ];
  const builder = new SeedBuilder();
  for (const light of lights) builder.light(light);
  return builder
    .light({ key: 'white', name: 'White bulb', kind: 'white', on: true, brightness: 100 })
    .room({ key: 'living', name: 'Living room', archetype: 'living_room', lights: [...lights.map((light) => light.key), 'white'] })
    .bridgeEntertainment()
    .entertainmentArea({
      key: 'tv',
      name: 'TV area',
      type: 'screen',
      lights: [
        { light: 'tv-strip', positions: [[0, 0.8, 0]] },
        { light: 'left', positions: [[-0.8, 0.8, 0]] },
        { light: 'right', positions: [[0.8, 0.8, 0]] },
      ],
    })
    .toSeed();
}
