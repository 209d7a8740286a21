import { PlatformException, type MethodHandlers } from '../../src/platform_channels';
import type { HostMethods } from '../../src/platform_channels/protocol';
import { badArguments, objectArgs, requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';
import type { SecureStoreFile } from './secure_store_file';

const accessibilities = new Set(['first_unlock', 'unlocked']);

function entryKey(args: unknown): string {
  const key = requireString(args, 'key');
  if (key === '') throw badArguments('"key" must not be empty');
  return key;
}

/**
 * Checks the options' shape. This phone has one app and no lock screen, so the
 * access group, the accessibility and the service do not change where an entry is kept.
 */
function checkOptions(args: unknown): void {
  const options = objectArgs(objectArgs(args).options);
  for (const name of ['accessGroup', 'service']) {
    if (options[name] !== null && typeof options[name] !== 'string') throw badArguments(`"options.${name}" must be a text or null`);
  }
  if (options.accessibility !== null && !accessibilities.has(options.accessibility as string)) {
    throw badArguments('"options.accessibility" must be "first_unlock", "unlocked" or null');
  }
}

async function onDisk(change: Promise<void>): Promise<null> {
  try {
    await change;
  } catch {
    throw new PlatformException('secure_storage_failure', 'The secure store could not be written');
  }
  return null;
}

/** The channel "secure_storage", over the phone's sealed store. */
export function secureStorageHandlers(store: SecureStoreFile): MethodHandlers<HostMethods['secure_storage'], HostContext> {
  return {
    read: (args) => {
      checkOptions(args);
      return store.read(entryKey(args)) ?? null;
    },
    write: (args) => {
      checkOptions(args);
      return onDisk(store.write(entryKey(args), requireString(args, 'value')));
    },
    delete: (args) => {
      checkOptions(args);
      return onDisk(store.delete(entryKey(args)));
    },
  };
}
