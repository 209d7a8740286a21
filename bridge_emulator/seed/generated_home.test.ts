/*
 * Builds homes of a requested size, loads them through `setupFromSeed` and checks how lights,
 * rooms and zones are shared out, that ids are repeatable and that impossible sizes are refused.
 * The last group checks `SeedBuilder` itself on a room naming an unknown light.
 */
import { describe, expect, it } from 'vitest';
import type { Resource } from '../home/resource';
import { setupFromSeed } from '../home/seed';
import { consistencyProblems, lightsOfGroup } from '../home/topology';
import { generatedHomeSeed } from './generated_home';
import { SeedBuilder } from './seed_builder';

const ID = 'C0FFEEFFFE000001';

describe('generatedHomeSeed', () => {
  it('makes a consistent home of the asked size, its lights shared out over the rooms and the rooms over the zones', () => {
    const { home } = setupFromSeed(generatedHomeSeed({ lights: 500, rooms: 50, zones: 10 }), ID);
    expect(consistencyProblems(home)).toEqual([]);
    expect([home.list('light').length, home.list('room').length, home.list('zone').length]).toEqual([500, 50, 10]);
    // 500 lights over 50 rooms make 10 each; 50 rooms over 10 zones make 5 rooms, and so 50
    // lights, for each zone.
    expect(home.list('room').map((room) => lightsOfGroup(home, room).length)).toEqual(Array(50).fill(10));
    expect(home.list('zone').map((zone) => lightsOfGroup(home, zone).length)).toEqual(Array(10).fill(50));
    // Light 1 and light 51 share room 1; zone 1 holds the lights of rooms 1, 11, 21, 31 and 41.
    const nameOf = (resource: Resource) => (resource.metadata as { name: string }).name;
    expect(lightsOfGroup(home, home.list('room')[0]!).slice(0, 2).map(nameOf)).toEqual(['Light 1', 'Light 51']);
    // Zone 1 lists its lights room by room: the ten of room 1, which are 1, 51, 101 and so on up
    // to 451, and then Light 11 as the first of room 11.
    expect(lightsOfGroup(home, home.list('zone')[0]!).slice(0, 11).map(nameOf)).toEqual(['Light 1', ...Array.from({ length: 9 }, (_, k) => `Light ${51 + 50 * k}`), 'Light 11']);
  });

  it('has lights of every kind, on and off', () => {
    // Eight lights are two rounds of the four kinds. The filters below exclude one another, so two
    // in each accounts for all eight.
    const lights = setupFromSeed(generatedHomeSeed({ lights: 8, rooms: 2, zones: 1 }), ID).home.list('light');
    expect(lights.filter((light) => light.gradient !== undefined)).toHaveLength(2);
    expect(lights.filter((light) => light.color !== undefined && light.gradient === undefined)).toHaveLength(2);
    expect(lights.filter((light) => light.color === undefined && light.color_temperature !== undefined)).toHaveLength(2);
    expect(lights.filter((light) => light.color === undefined && light.color_temperature === undefined)).toHaveLength(2);
    expect(lights.map((light) => (light.on as { on: boolean }).on)).toEqual([true, false, true, false, true, false, true, false]);
  });

  it('keeps its ids from one build to the next', () => {
    const ids = () => setupFromSeed(generatedHomeSeed({ lights: 30, rooms: 3, zones: 2 }), ID).home.list().map((resource) => resource.id);
    // Each call builds and loads the home anew, so ids drawn at random would differ. The order is
    // compared as well.
    expect(ids()).toEqual(ids());
  });

  it.each<[string, { lights: number; rooms: number; zones: number }, string]>([
    ['a fraction of a light', { lights: 2.5, rooms: 1, zones: 0 }, '--lights must be a whole number from 0 to 10000'],
    ['lights without rooms', { lights: 3, rooms: 0, zones: 0 }, '--rooms must be a whole number from 1 to 100'],
    ['negative zones', { lights: 3, rooms: 1, zones: -1 }, '--zones must be a whole number from 0 to 100'],
    ['too many rooms', { lights: 3, rooms: 101, zones: 0 }, '--rooms must be a whole number from 1 to 100'],
  ])('refuses %s', (_, size, message) => {
    expect(() => generatedHomeSeed(size)).toThrow(message);
  });
});

describe('SeedBuilder', () => {
  it('refuses a group holding a light it was not given', () => {
    // `room` accepts the unknown key, and the check comes in `toSeed`. The message names the group
    // by its name, "Den", and the light by its key.
    const builder = new SeedBuilder().room({ key: 'r', name: 'Den', archetype: 'lounge', lights: ['missing'] });
    expect(() => builder.toSeed()).toThrow('seed: Den holds the light missing, which was not added');
  });
});
