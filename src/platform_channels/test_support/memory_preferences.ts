import type { Preferences } from '../preferences';

interface ValueOfKind {
  int: number;
  double: number;
  bool: boolean;
  string: string;
  stringList: readonly string[];
}
type Kind = keyof ValueOfKind;
interface Stored {
  readonly kind: Kind;
  readonly value: ValueOfKind[Kind];
}

/** Preferences held in memory, for tests; `entries` shows what was written. */
export class MemoryPreferences implements Preferences {
  readonly entries = new Map<string, Stored>();

  private read<K extends Kind>(key: string, kind: K): ValueOfKind[K] | undefined {
    const stored = this.entries.get(key);
    return stored?.kind === kind ? (stored.value as ValueOfKind[K]) : undefined;
  }

  getInt = async (key: string) => this.read(key, 'int');
  getDouble = async (key: string) => this.read(key, 'double');
  getBool = async (key: string) => this.read(key, 'bool');
  getString = async (key: string) => this.read(key, 'string');
  getStringList = async (key: string) => this.read(key, 'stringList');
  setInt = async (key: string, value: number) => void this.entries.set(key, { kind: 'int', value });
  setDouble = async (key: string, value: number) => void this.entries.set(key, { kind: 'double', value });
  setBool = async (key: string, value: boolean) => void this.entries.set(key, { kind: 'bool', value });
  setString = async (key: string, value: string) => void this.entries.set(key, { kind: 'string', value });
  setStringList = async (key: string, value: readonly string[]) =>
    void this.entries.set(key, { kind: 'stringList', value: [...value] });
  remove = async (key: string) => void this.entries.delete(key);
}
