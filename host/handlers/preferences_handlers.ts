/*
 * Serves typed preference reads and writes from one file. Two helpers take a kind and return the
 * handler for it, so the getters differ from one another only by kind, as do the setters; key and
 * value are checked before the file is called.
 */
import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods } from '../../src/platform_channels/protocol';
import { badArguments, requireString, objectArgs } from '../arguments';
import type { HostContext } from '../host_endpoint';
import { fitsKind, type PreferenceKind, type PreferencesFile, type ValueOfKind } from '../storage/preferences_file';

function value<K extends PreferenceKind>(args: unknown, kind: K): ValueOfKind[K] {
  const stored = objectArgs(args).value;
  // The cast below checks nothing at run time, so this test alone keeps a value of another kind
  // out of the file.
  if (!fitsKind(kind, stored)) throw badArguments(`"value" must be of the kind ${kind}`);
  return stored as ValueOfKind[K];
}

/** The channel "preferences", over a preferences file. */
export function preferencesHandlers(file: PreferencesFile): MethodHandlers<HostMethods['preferences'], HostContext> {
  // `??` turns only a missing value into null; a stored false or 0 is returned as it is.
  const get = <K extends PreferenceKind>(kind: K) => (args: unknown) => file.get(requireString(args, 'key'), kind) ?? null;
  const set =
    <K extends PreferenceKind>(kind: K) =>
    async (args: unknown) => {
      await file.set(requireString(args, 'key'), kind, value(args, kind));
      return null;
    };
  return {
    getInt: get('int'),
    getDouble: get('double'),
    getBool: get('bool'),
    getString: get('string'),
    getStringList: get('stringList'),
    setInt: set('int'),
    setDouble: set('double'),
    setBool: set('bool'),
    setString: set('string'),
    setStringList: set('stringList'),
    remove: async (args) => {
      await file.remove(requireString(args, 'key'));
      return null;
    },
  };
}
