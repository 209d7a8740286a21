/*
 * Checks that SecureStoreFile combines a burst of changes into few disk writes without answering
 * any of them too early. The atomic write is wrapped, not replaced: files really reach the disk,
 * while two shared counters record the writes started and finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { temporaryDataDir } from '../test_support/in_process_host';
import type * as AtomicWrite from '../storage/atomic_write';
import { SecureStoreFile } from './secure_store_file';

/**
 * `vi.mock` is hoisted above the imports, so the counters its factory uses are hoisted as well.
 */
const disk = vi.hoisted(() => ({ started: 0, finished: 0 }));

vi.mock('../storage/atomic_write', async (actual) => {
  const real = await actual<typeof AtomicWrite>();
  const { writeFileAtomic } = real;
  return {
    ...real,
    writeFileAtomic: async (...args: Parameters<typeof writeFileAtomic>) => {
      disk.started += 1;
      await writeFileAtomic(...args);
      disk.finished += 1;
    },
  };
});

describe('the secure store’s writes', () => {
  it('a burst of writes is sealed and written together, and each is answered only once a write that carries it is on disk', async () => {
    const dataDir = await temporaryDataDir();
    const store = await SecureStoreFile.open(dataDir);
    // Taken after `open`, so that writes made while opening do not count.
    const startedBefore = disk.started;
    const answers = Array.from({ length: 100 }, (_, index) => {
      // The write that carries this change starts after it is made.
      const firstWriteThatCarriesIt = disk.started + 1;
      // A change made while write 4 is running sees `started` at 4, so its promise may resolve
      // only once `finished` has reached 5.
      return store.write(`key ${index}`, 'x'.repeat(index === 0 ? 1 : 64 * 1024)).then(() => disk.finished >= firstWriteThatCarriesIt);
    });
    expect(await Promise.all(answers)).toEqual(answers.map(() => true));
    // Sealed and written once or twice in all, not once for each.
    expect(disk.started - startedBefore).toBeLessThanOrEqual(2);

    const reopened = await SecureStoreFile.open(dataDir);
    expect([reopened.read('key 0'), reopened.read('key 99')?.length]).toEqual(['x', 64 * 1024]);
  });
});
