import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { temporaryDataDir } from '../../host/test_support/in_process_host';
import golden from '../../src/ovra_main/test_support/golden_persisted_home.json';
import { PersistentData } from '../../src/persistency';
import { AppStarter } from './app_start';

describe('a full app start disposed of at once', () => {
  const unhandled: unknown[] = [];
  const trap = (reason: unknown) => unhandled.push(reason);
  afterEach(() => {
    process.off('unhandledRejection', trap);
  });

  // The calls still in flight when the link closes (the previous generation's credentials, the
  // device information for the user id) fail as disconnected; a headless worker ends on any that nothing handles.
  it.each([
    ['a stored home', JSON.stringify(golden)],
    ['a stored state that does not read', '{"bridges": 7'],
  ])('from %s leaves no rejection unhandled', async (_, text) => {
    process.on('unhandledRejection', trap);
    const starter = await AppStarter.create(path.join(await temporaryDataDir(), 'data'));
    try {
      for (let start = 0; start < 3; start++) await starter.startFrom(new PersistentData(3, text));
    } finally {
      await starter.close();
    }
    expect(unhandled).toEqual([]);
  });
});
