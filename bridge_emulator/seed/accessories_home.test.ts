/*
 * Compares the shipped JSON of the accessories home with a fresh build of it, then loads the build
 * and checks its consistency and the version-1 paths of its accessories. A change to the builder
 * without rewriting the JSON fails the first test.
 */
import { describe, expect, it } from 'vitest';
import { consistencyProblems, readSeedFile, setupFromSeed, type Resource } from '../home';
import { ACCESSORIES_HOME_PATH, accessoriesHomeSeed } from './accessories_home';

const ID = 'C0FFEEFFFE000001';
const modelOf = (device: Resource) => (device.product_data as { model_id: string }).model_id;

describe('the accessories home', () => {
  it('is shipped as its builder makes it, and loads as a consistent home', () => {
    expect(readSeedFile(ACCESSORIES_HOME_PATH)).toEqual(accessoriesHomeSeed());
    const { home } = setupFromSeed(accessoriesHomeSeed(), ID);
    expect(consistencyProblems(home)).toEqual([]);
  });

  it('has one accessory of each kind with its own version-1 sensor paths, Green Power ones addressed by a source id', () => {
    const { home } = setupFromSeed(accessoriesHomeSeed(), ID);
    // Devices without a version-1 sensor path are left out. The dimmer held in reserve does not
    // show up either: DXN530 is expected once.
    const accessories = home.list('device').filter((device) => typeof device.id_v1 === 'string' && device.id_v1.startsWith('/sensors/'));
    expect(accessories.map((device) => [modelOf(device), device.id_v1])).toEqual([
      ['DXN530', '/sensors/1'],
      ['QMT410', '/sensors/2'],
      ['PLVSWITCH', '/sensors/5'],
      ['BTK610', '/sensors/6'],
      ['QMT420', '/sensors/7'],
      ['WMQ710', '/sensors/10'],
      ['OCXSWITCH', '/sensors/11'],
      ['Z3-1BRL', '/sensors/12'],
      ['TPX-100', '/sensors/13'],
    ]);
    // These paths fill part of the gaps in the list above, where 2 is followed by 5 and 7 by 10.
    expect(home.list('light_level').map((service) => service.id_v1)).toEqual(['/sensors/3', '/sensors/8']);
    expect(home.list('zgp_connectivity').map((service) => service.source_id)).toEqual(['00:00:00:00:01:7a:00:03', '00:00:00:00:01:7a:00:07']);
  });
});
