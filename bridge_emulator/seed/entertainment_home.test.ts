/*
 * Compares the shipped JSON of the entertainment home with a fresh build, then loads it and checks
 * its entertainment services and its one area. The expected table is ordered, so adding or moving
 * a light in the builder means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { consistencyProblems, readSeedFile, setupFromSeed } from '../home';
import { ENTERTAINMENT_HOME_PATH, entertainmentHomeSeed } from './entertainment_home';

const ID = 'C0FFEEFFFE000001';

describe('the entertainment home', () => {
  it('is shipped as its builder makes it, and loads as a consistent home', () => {
    expect(readSeedFile(ENTERTAINMENT_HOME_PATH)).toEqual(entertainmentHomeSeed());
    expect(consistencyProblems(setupFromSeed(entertainmentHomeSeed(), ID).home)).toEqual([]);
  });

  it('has twelve colour lights with services (one no renderer), a white bulb without, the bridge as a possible proxy and the TV area', () => {
    const { home } = setupFromSeed(entertainmentHomeSeed(), ID);
    const services = home.list('entertainment');
    // A service has no name of its own here; its owner reference leads to the device that has one.
    const ownerName = (owner: unknown) => (home.get((owner as { rid: string }).rid)?.metadata as { name: string }).name;
    // The bridge's service comes first although the builder adds it after the lights, and it has
    // no segments, hence the undefined.
    expect(services.map((service) => [ownerName(service.owner), service.renderer, (service.segments as { segments: unknown[] } | undefined)?.segments.length])).toEqual([
      ['Ovra Bridge', false, undefined],
      ['TV strip', true, 5],
      ['Stave', true, 2],
      ['Play bar', true, 2],
      ['Gradient floor lamp', true, 3],
      ['Light strip', true, 7],
      ['Old colour lamp', true, 1],
      ['Left lamp', true, 1],
      ['Right lamp', true, 1],
      ['Ceiling light', true, 1],
      ['Spot 1', true, 1],
      ['Spot 2', true, 1],
      ['Reading lamp', false, 1],
    ]);
    const [area] = home.list('entertainment_configuration');
    expect(area).toMatchObject({ name: 'TV area', configuration_type: 'screen', status: 'inactive' });
    expect((area!.locations as { service_locations: unknown[] }).service_locations).toHaveLength(3);
  });
});
