import { FormatException } from '../utils';
import { defaultScenesJsonText } from './default_scenes_json_text';

/** One row of the preset table, as written there. */
export interface DefaultSceneJsonRow {
  readonly sceneName: string;
  readonly hex_1: string;
  readonly hex_2: string;
  readonly hex_3: string;
  readonly hex_4: string;
  readonly hex_5: string;
  readonly order: readonly number[];
  readonly ct: number;
  readonly bri: number;
  readonly default_speed: string;
}

const hexColor = /^0x[0-9a-fA-F]{6}$/;
const hexByte = /^0x[0-9a-fA-F]{2}$/;

function checkedRow(value: unknown): DefaultSceneJsonRow {
  if (typeof value !== 'object' || value === null) throw new FormatException('A preset table row must be an object');
  const row = value as Record<string, unknown>;
  const name = row.sceneName;
  if (typeof name !== 'string') throw new FormatException('A preset table row needs a "sceneName"');
  const fail = (key: string) => new FormatException(`The preset table row "${name}" has no fitting "${key}"`);
  for (const key of ['hex_1', 'hex_2', 'hex_3', 'hex_4', 'hex_5']) if (typeof row[key] !== 'string' || !hexColor.test(row[key])) throw fail(key);
  const order = row.order;
  if (!Array.isArray(order) || [...order].sort().join() !== '1,2,3,4,5') throw fail('order');
  if (typeof row.ct !== 'number') throw fail('ct');
  if (typeof row.bri !== 'number' || row.bri < 0 || row.bri > 1) throw fail('bri');
  if (typeof row.default_speed !== 'string' || !hexByte.test(row.default_speed)) throw fail('default_speed');
  return row as unknown as DefaultSceneJsonRow;
}

let decoded: ReadonlyMap<string, DefaultSceneJsonRow> | undefined;

/** The preset table, decoded on first use: each row under its "sceneName" in lower case. */
export function defaultScenesJson(): ReadonlyMap<string, DefaultSceneJsonRow> {
  decoded ??= decodeDefaultScenesJson(defaultScenesJsonText);
  return decoded;
}

/** Rows of a preset table text by their lower-case names; fails on a row that does not fit. */
export function decodeDefaultScenesJson(text: string): ReadonlyMap<string, DefaultSceneJsonRow> {
  const rows: unknown = JSON.parse(text);
  if (!Array.isArray(rows)) throw new FormatException('The preset table must be a list');
  return new Map(rows.map((value) => checkedRow(value)).map((row) => [row.sceneName.toLowerCase(), row] as const));
}
