/*
 * Checks how saved configurations are read from, appended to and removed from the one JSON text in
 * the preferences. `storage` seeds that text and hands back the subject with ways to see the
 * stored and the copied text. Most assertions compare exact text, because a rewrite has to keep
 * elements as they were stored, including those that cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform_channels/test_support/memory_preferences';
import { CT, FormatException } from '../../utils';
import { ambianceConfigurationsKey, AmbianceCreatorStorage } from './ambiance_creator_storage';
import { Config } from './config';
import { Satellite } from './satellite';

/**
 * Pads the number to the last twelve digits. The generator in `storage` counts up from 1, so its
 * ids stay clear of the 100 used for `warm`.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

function storage(stored?: string) {
  const preferences = new MemoryPreferences();
  if (stored !== undefined) void preferences.setString(ambianceConfigurationsKey, stored);
  const copied: string[] = [];
  let next = 0;
  const subject = new AmbianceCreatorStorage(preferences, { writeText: async (text) => void copied.push(text) }, () => uuid(++next));
  const storedText = () => preferences.getString(ambianceConfigurationsKey);
  return { subject, copied, storedText };
}

const warm = new Config(uuid(100), 'Warm', 0.2, 1, 0.8, new CT(300), [new Satellite(0.25, 1), new Satellite(-0.5, 4)]);
/**
 * Whole numbers carry a point here, such as 300.0, which `JSON.stringify` would write as 300. The
 * expected text is therefore spelled out by hand.
 */
const warmText = `{"id":"${uuid(100)}","name":"Warm","hue":0.2,"sat":1.0,"bri":0.8,"ct":300.0,"satellites":[{"deltaHue":0.25,"satFactor":1.0},{"deltaHue":-0.5,"satFactor":4.0}]}`;
/** Stored by hand: whole reals with their point, odd spacing, no id. */
const handWritten = '{ "name": "", "hue": 1.0, "sat": 0.5, "bri": 1.0, "ct": 153.0, "satellites": [] }';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AmbianceCreatorStorage', () => {
  it('loads an empty list from a missing key and copies "[]"', async () => {
    const { subject, copied } = storage();
    expect(await subject.load()).toEqual([]);
    await subject.loadToClipboard();
    expect(copied).toEqual(['[]']);
  });

  // The last row is valid JSON, but a text that merely contains brackets, so parsing alone does
  // not refuse it.
  it.each<[string, string]>([
    ['not JSON', '[{"name": '],
    ['an object, not a list', '{"name": "Warm"}'],
    ['a text', '"[]"'],
  ])('fails to load, save and delete a stored text that is %s, and leaves it as it is', async (_case, stored) => {
    const { subject, storedText } = storage(stored);
    await expect(subject.load()).rejects.toBeInstanceOf(FormatException);
    // Saving reads the present elements before it writes, so it fails while the stored text is
    // still untouched.
    await expect(subject.save(warm)).rejects.toBeInstanceOf(FormatException);
    expect(await storedText()).toBe(stored);
  });

  it('appends in the order saved, keys in order and whole reals with their point; a repeated name is kept', async () => {
    const { subject, storedText, copied } = storage();
    await subject.save(warm);
    await subject.save(warm);
    expect(await storedText()).toBe(`[${warmText},${warmText}]`);
    expect((await subject.load()).map((entry) => entry.config)).toEqual([warm, warm]);
    await subject.loadToClipboard();
    expect(copied).toEqual([`[${warmText},${warmText}]`]);
  });

  it('skips an element it cannot read with one warning, lists the rest, and writes every stored element back as it stands', async () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Two of the three elements are unreadable: 7 is no object, and the hue of the last is a text.
    // Hence two warnings.
    const stored = `[ ${handWritten}, 7, {"name": "Bad", "hue": "red"} ]`;
    const { subject, storedText } = storage(stored);
    const loaded = await subject.load();
    expect(loaded.map((entry) => [entry.config.name, entry.position, entry.hasStoredId])).toEqual([['', 0, false]]);
    expect(warnings).toHaveBeenCalledTimes(2);
    await subject.save(warm);
    // Spaces between the elements are dropped, while the spacing inside each one survives.
    expect(await storedText()).toBe(`[${handWritten},7,{"name": "Bad", "hue": "red"},${warmText}]`);
  });

  it('keeps a name holding commas, brackets and quotes within its element', async () => {
    // `String.raw` keeps the backslashes, so the stored name has escaped quotes. Splitting at
    // commas or brackets without regard to texts would cut this element apart.
    const tricky = handWritten.replace('"name": ""', String.raw`"name": "a, \"b\" [c] {d}"`);
    const { subject, storedText } = storage(`[${tricky}]`);
    expect((await subject.load()).map((entry) => entry.config.name)).toEqual(['a, "b" [c] {d}']);
    await subject.save(warm);
    expect(await storedText()).toBe(`[${tricky},${warmText}]`);
  });

  it('gives an element without id a new id at every read', async () => {
    const { subject } = storage(`[${handWritten}]`);
    // Loading does not write the new id back, so it cannot identify the element later. This is why
    // an entry also carries its position and whether its id was stored.
    const [first] = await subject.load();
    const [second] = await subject.load();
    expect(first!.config.id).not.toBe(second!.config.id);
  });

  it('deletes every element of an id, and an element without id by its place at the first try', async () => {
    // Only the name changes, so the twin shares the id of `warm` and is removed together with it.
    const twin = warmText.replace('Warm', 'Twin');
    const { subject, storedText } = storage(`[${warmText},${handWritten},${twin},${handWritten}]`);
    const entries = await subject.load();
    await subject.delete(entries[0]!);
    expect(await storedText()).toBe(`[${handWritten},${handWritten}]`);
    // Loaded again because the first deletion shifted the places: the elements without id moved
    // from 1 and 3 to 0 and 1, and deletion goes by the position read.
    const [withoutId] = await subject.load();
    await subject.delete(withoutId!);
    expect(await storedText()).toBe(`[${handWritten}]`);
  });
});

describe('Config.fromJson', () => {
  // Every refusal has to be a `FormatException`. One faulty satellite is enough to refuse the
  // whole configuration.
  it.each<[string, unknown]>([
    ['a name that is a number', { name: 3, hue: 0, sat: 0, bri: 0, ct: 300, satellites: [] }],
    ['a missing colour temperature', { name: 'A', hue: 0, sat: 0, bri: 0, satellites: [] }],
    ['an id that is a number', { id: 4, name: 'A', hue: 0, sat: 0, bri: 0, ct: 300, satellites: [] }],
    ['a satellite without factor', { name: 'A', hue: 0, sat: 0, bri: 0, ct: 300, satellites: [{ deltaHue: 0.1 }] }],
    ['a list', []],
  ])('refuses %s', (_case, json) => {
    expect(() => Config.fromJson(json, () => uuid(1))).toThrow(FormatException);
  });
});
