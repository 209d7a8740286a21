/*
 * Loads the default seed file into a home once, while the module is evaluated, and compares some
 * of its lights with fixed expectations. Each row of the table names a light; the test finds it by
 * name, reduces it to a flat summary and matches the listed fields. Nothing here changes the home,
 * so the tests can share it and run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SEED_PATH, lightsOfGroup, readSeedFile, setupFromSeed, type Resource } from '../home';

const { home } = setupFromSeed(readSeedFile(DEFAULT_SEED_PATH), 'C0FFEEFFFE000001');
const nameOf = (resource: Resource) => (resource.metadata as { name: string }).name;

/** What the light screens' roads rely on of a light: its room, state and what it can show. */
function described(light: Resource) {
  // The room is found from the other side: each room is asked for its lights, and the first one
  // holding this id wins. A light in no room yields undefined instead of throwing.
  const room = home.list('room').find((candidate) => lightsOfGroup(home, candidate).some((member) => member.id === light.id));
  const temperature = light.color_temperature as { mirek_valid: boolean } | undefined;
  return {
    room: room === undefined ? undefined : nameOf(room),
    on: (light.on as { on: boolean }).on,
    brightness: (light.dimming as { brightness: number }).brightness,
    color: light.color !== undefined,
    inColorTemperature: temperature?.mirek_valid ?? false,
    gradientPoints: (light.gradient as { points: unknown[] } | undefined)?.points.length,
  };
}

describe('the shipped home', () => {
  it.each<[string, Partial<ReturnType<typeof described>>]>([
    ['Living lamp', { room: 'Living room', on: true, brightness: 80, color: true, gradientPoints: undefined }],
    ['TV strip', { room: 'Living room', on: true, brightness: 60, color: true, gradientPoints: 3 }],
    ['Kitchen pendant', { room: 'Kitchen', color: true, inColorTemperature: true, gradientPoints: undefined }],
    ['Bedroom ceiling', { room: 'Bedroom', color: false, inColorTemperature: true }],
    ['Hallway bulb', { room: 'Hallway', color: false, inColorTemperature: false }],
  ])('has %s as the light screens expect it', (name, expected) => {
    const light = home.list('light').find((candidate) => nameOf(candidate) === name);
    // Fails with a clear message on a renamed light, before the non-null assertion below is relied
    // on.
    expect(light).toBeDefined();
    expect(described(light!)).toMatchObject(expected);
  });

  it('keeps the Living room to its lamp and its strip', () => {
    const livingRoom = home.list('room').find((room) => nameOf(room) === 'Living room')!;
    // Compares the whole list in order, so an added light fails too.
    expect(lightsOfGroup(home, livingRoom).map(nameOf)).toEqual(['Living lamp', 'TV strip']);
  });
});
