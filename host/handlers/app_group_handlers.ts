import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { MethodHandlers } from '../../src/platform_channels';
import type { appGroupPreferencesChannel, HostMethods, iosAppGroupChannel } from '../../src/platform_channels/protocol';
import { safeDescribe } from '../../src/utils';
import { badArguments, objectArgs, optionalString, requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';
import { PreferencesFile } from '../storage/preferences_file';

/** App-group ids name folders, so only ids of this form are accepted ("group.com.example.app"). */
const appGroupIdPattern = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

function checkedGroupId(groupId: string): string {
  if (!appGroupIdPattern.test(groupId) || groupId.includes('..')) throw badArguments(`Invalid app group id ${safeDescribe(groupId)}`);
  return groupId;
}

/**
 * The iOS app groups of the emulated phone, under `<data>/app_groups/`: each group's
 * directory, and its preferences in a file beside the directories. Calls without
 * a group id use the app's standard store.
 */
export class AppGroups {
  private readonly stores = new Map<string, Promise<PreferencesFile>>();

  constructor(private readonly dataDir: string) {}

  preferences(groupId: string | undefined): Promise<PreferencesFile> {
    const name = groupId === undefined ? '_standard' : checkedGroupId(groupId);
    let store = this.stores.get(name);
    if (store === undefined) {
      store = PreferencesFile.open(path.join(this.dataDir, 'app_group_preferences', `${name}.json`));
      this.stores.set(name, store);
      store.catch(() => this.stores.delete(name));
    }
    return store;
  }

  async directory(groupId: string): Promise<string> {
    const directory = path.join(this.dataDir, 'app_groups', checkedGroupId(groupId));
    await mkdir(directory, { recursive: true });
    return directory;
  }

  async flushed(): Promise<void> {
    await Promise.all([...this.stores.values()].map(async (store) => (await store).flushed()));
  }
}

export function appGroupPreferencesHandlers(groups: AppGroups): MethodHandlers<HostMethods[typeof appGroupPreferencesChannel], HostContext> {
  return {
    getBool: async (args) => (await groups.preferences(undefined)).get(requireString(args, 'key'), 'bool') ?? null,
    getString: async (args) => {
      const store = await groups.preferences(optionalString(args, 'appGroupId'));
      return store.get(requireString(args, 'key'), 'string') ?? null;
    },
    setString: async (args) => {
      // One entry is the preference itself, keyed by its own name; the other may be the group id.
      const entries = Object.entries(objectArgs(args)).filter(([name]) => name !== 'appGroupId');
      const [entry] = entries;
      if (entries.length !== 1 || entry === undefined || typeof entry[1] !== 'string') throw badArguments('Expected one text preference');
      const store = await groups.preferences(optionalString(args, 'appGroupId'));
      await store.set(entry[0], 'string', entry[1]);
      return store.get(entry[0], 'string') ?? null;
    },
  };
}

export function iosAppGroupHandlers(groups: AppGroups): MethodHandlers<HostMethods[typeof iosAppGroupChannel], HostContext> {
  return {
    getAppGroupDirectory: (groupId) => {
      if (typeof groupId !== 'string') throw badArguments('The argument must be the app group id');
      return groups.directory(groupId);
    },
  };
}
