/*
 * Pins the icon and the name of every product type and room type, and the icon chosen for
 * accessory devices. The expected values are written out as literal code points and string keys,
 * so a changed icon constant or a swapped table row fails here. Names are checked through a string
 * table loaded to show its keys instead of its texts, which makes the expectations independent of
 * wording. Each expected code point is also looked up in `iconGlyphs`, so an icon without a glyph
 * fails too.
 */
import { describe, expect, it } from 'vitest';
import { Device, DeviceId, GroupArchetype, ProductArchetype } from '../../light_state';
import { iconGlyphs } from '../../ovx';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { CommonTranslation } from '../common_translation';
import { IconForAccessoryExtension } from './accessory_icon';
import { convertGroupIcon, GroupArchetypeDisplay } from './group_archetype_display';
import { iconForArchetype, ProductArchetypeDisplay } from './product_archetype_display';

/**
 * Loads a new string table whose entries read as their own keys. A name lookup then returns, say,
 * `lightType.plug`, which shows which entry was read and not merely that some text came back.
 */
async function keysTable(): Promise<CommonTranslation> {
  const table = new CommonTranslation(fileAssetBundle());
  // With `showKeys` on, the chosen locale does not affect what the tests compare.
  await table.load(new Locale('en', { countryCode: 'US' }), { showKeys: true });
  return table;
}

/**
 * Type, expected code point and expected string key. The keys are spelled out because they do not
 * follow from the type: `bridgeV2` is named by `lightType.bridgev2` and `ovraribbontv` by
 * `lightType.norvale`. Types may share an icon: `unknown` has that of `classicbulb`, 0xe018, and
 * `ovraribbontv` that of `ovraribbon`, 0xe054.
 */
const archetypes: readonly [ProductArchetype, number, string][] = [
  ['classicbulb', 0xe018, 'lightType.classicBulb'],
  ['sultanbulb', 0xe024, 'lightType.sultanBulb'],
  ['floodbulb', 0xe01d, 'lightType.floodBulb'],
  ['spotbulb', 0xe023, 'lightType.spotBulb'],
  ['candlebulb', 0xe016, 'lightType.candleBulb'],
  ['vintagebulb', 0xe01a, 'lightType.vintageBulb'],
  ['lusterbulb', 0xe021, 'lightType.lusterBulb'],
  ['pendantround', 0xe009, 'lightType.pendantRound'],
  ['pendantlong', 0xe008, 'lightType.pendantLong'],
  ['ceilinground', 0xe001, 'lightType.ceilingRound'],
  ['ceilingsquare', 0xe002, 'lightType.ceilingSquare'],
  ['floorshade', 0xe006, 'lightType.floorShade'],
  ['floorlantern', 0xe005, 'lightType.floorLantern'],
  ['tableshade', 0xe00d, 'lightType.tableShade'],
  ['recessedceiling', 0xe00a, 'lightType.recessedCeiling'],
  ['recessedfloor', 0xe00b, 'lightType.recessedFloor'],
  ['singlespot', 0xe00c, 'lightType.singleSpot'],
  ['doublespot', 0xe004, 'lightType.doubleSpot'],
  ['tablewash', 0xe00e, 'lightType.tableWash'],
  ['walllantern', 0xe00f, 'lightType.wallLantern'],
  ['wallshade', 0xe010, 'lightType.wallShade'],
  ['flexiblelamp', 0xe003, 'lightType.flexibleLamp'],
  ['groundspot', 0xe007, 'lightType.groundSpot'],
  ['wallspot', 0xe011, 'lightType.wallSpot'],
  ['bollard', 0xe000, 'lightType.bollard'],
  ['plug', 0xe03b, 'lightType.plug'],
  ['ovraroam', 0xe051, 'lightType.ovraRoam'],
  ['ovraribbon', 0xe054, 'lightType.ovraRibbon'],
  ['ovraorb', 0xe053, 'lightType.ovraOrb'],
  ['ovravane', 0xe04f, 'lightType.ovraVane'],
  ['ovradeck', 0xe052, 'lightType.ovraDeck'],
  ['christmasTree', 0xe092, 'lightType.christmasTree'],
  ['unknown', 0xe018, 'lightType.unknown'],
  ['bridgeV2', 0xe02c, 'lightType.bridgev2'],
  ['ovraribbontv', 0xe054, 'lightType.norvale'],
  ['ovrahalo', 0xe050, 'lightType.ovraHalo'],
  ['wallwasher', 0xe012, 'lightType.wallWasher'],
  ['ovrapipe', 0xe056, 'lightType.ovraPipe'],
  ['ovrastave', 0xe055, 'lightType.ovraStave'],
];

/**
 * The same three columns for room types. Here too the key can differ in spelling from the type, as
 * with `bathroom` and `groupType.bathRoom`.
 */
const groupTypes: readonly [GroupArchetype, number, string][] = [
  ['livingRoom', 0xe07e, 'groupType.livingRoom'],
  ['kitchen', 0xe07c, 'groupType.kitchen'],
  ['dining', 0xe076, 'groupType.dining'],
  ['bedroom', 0xe073, 'groupType.bedroom'],
  ['kidsBedroom', 0xe07b, 'groupType.kidsBedroom'],
  ['bathroom', 0xe072, 'groupType.bathRoom'],
  ['nursery', 0xe081, 'groupType.nursery'],
  ['recreation', 0xe084, 'groupType.recreation'],
  ['office', 0xe082, 'groupType.office'],
  ['gym', 0xe079, 'groupType.gym'],
  ['hallway', 0xe07a, 'groupType.hallway'],
  ['toilet', 0xe088, 'groupType.toilet'],
  ['frontDoor', 0xe09e, 'groupType.frontDoor'],
  ['garage', 0xe077, 'groupType.garage'],
  ['terrace', 0xe0a3, 'groupType.terrace'],
  ['garden', 0xe09f, 'groupType.garden'],
  ['driveway', 0xe09d, 'groupType.driveway'],
  ['carport', 0xe09c, 'groupType.carport'],
  ['home', 0xe0d1, 'groupType.home'],
  ['downstairs', 0xe182, 'groupType.downstairs'],
  ['upstairs', 0xe181, 'groupType.upstairs'],
  ['topFloor', 0xe183, 'groupType.topFloor'],
  ['attic', 0xe071, 'groupType.attic'],
  ['guestRoom', 0xe078, 'groupType.guestRoom'],
  ['staircase', 0xe085, 'groupType.staircase'],
  ['lounge', 0xe07f, 'groupType.lounge'],
  ['manCave', 0xe080, 'groupType.manCave'],
  ['computer', 0xe075, 'groupType.computer'],
  ['studio', 0xe087, 'groupType.studio'],
  ['music', 0xe095, 'groupType.music'],
  ['tv', 0xe09a, 'groupType.tv'],
  ['reading', 0xe096, 'groupType.reading'],
  ['closet', 0xe074, 'groupType.closet'],
  ['storage', 0xe086, 'groupType.storage'],
  ['laundryRoom', 0xe07d, 'groupType.laundryRoom'],
  ['balcony', 0xe09b, 'groupType.balcony'],
  ['porch', 0xe0a1, 'groupType.porch'],
  ['barbecue', 0xe0a2, 'groupType.barbecue'],
  ['pool', 0xe0a0, 'groupType.pool'],
  ['other', 0xe083, 'groupType.other'],
];

/**
 * Whether the glyph table has its own entry for the code point. `Object.hasOwn` turns the number
 * into the property's name, so 0xe018 is looked up as "57368".
 */
const drawn = (codePoint: number) => Object.hasOwn(iconGlyphs, codePoint);

describe('product archetype display', () => {
  it('covers every archetype, in the order of the table', () => {
    // Fails when a product type is added without a row above, so the cases below cannot silently
    // skip one.
    expect(archetypes.map(([archetype]) => archetype).sort()).toEqual(Object.values(ProductArchetype).sort());
  });

  // `%i` prints the code point in decimal, so 0xe018 appears as 57368 in the test's title.
  it.each(archetypes)('%s: icon %i, named by %s', async (archetype, icon, key) => {
    expect(ProductArchetypeDisplay.icon(archetype)).toBe(icon);
    // The free function and the display object's method are both exported ways to the icon and
    // have to agree.
    expect(iconForArchetype(archetype)).toBe(icon);
    expect(drawn(icon)).toBe(true);
    expect(ProductArchetypeDisplay.localizedName(archetype, await keysTable())).toBe(key);
  });

  it('gives no icon for no archetype', () => {
    // The archetype is optional for this function, and a missing one gives `undefined`, unlike the
    // type `unknown`, which has an icon of its own.
    expect(iconForArchetype(undefined)).toBeUndefined();
  });

  it('names the English types from the en_us texts', async () => {
    const table = new CommonTranslation(fileAssetBundle());
    // Real texts this time: a name that still begins with `lightType.` would be a key shown in
    // place of a text.
    await table.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
    const names = archetypes.map(([archetype]) => ProductArchetypeDisplay.localizedName(archetype, table));
    // Comparing the filtered list with an empty one, instead of checking a flag, makes a failure
    // print the names concerned.
    expect(names.filter((name) => name.startsWith('lightType.'))).toEqual([]);
  });
});

describe('group archetype display', () => {
  it('covers every room type', () => {
    // Both sides are new arrays, so sorting them in place changes neither the table nor the enum.
    // After sorting, a missing, extra or repeated row makes the lists differ.
    expect(groupTypes.map(([type]) => type).sort()).toEqual(Object.values(GroupArchetype).sort());
  });

  it.each(groupTypes)('%s: icon %i, named by %s', async (type, icon, key) => {
    expect(convertGroupIcon(type)).toBe(icon);
    // Callers may use either the function or the frozen object, so both are checked against the
    // same code point.
    expect(GroupArchetypeDisplay.asIcon(type)).toBe(icon);
    expect(drawn(icon)).toBe(true);
    expect(GroupArchetypeDisplay.localizedName(type, await keysTable())).toBe(key);
  });
});

describe('IconForAccessoryExtension', () => {
  // Builds a device in which only the model id, the maker and the certified mark vary, the three
  // inputs these cases use to steer the choice of icon. The remaining arguments are fixed fillers.
  const device = (modelId: string, manufacturer: string, certified: boolean) =>
    new Device(new DeviceId('d1'), 'Switch', modelId, manufacturer, certified, '1.0', [], ProductArchetype.unknown, '');

  // A known model id decides alone: the partner switch is certified and from another maker, yet
  // gets its own 0xe037 and not the certified mark 0xe038. The model id `X1` matches no known
  // type, so its four rows test the fallback. Only another maker's certified device gets 0xe038;
  // an uncertified one, or a certified one under either of the maker's own names, gets the generic
  // 0xe0bb.
  it.each<[string, Device, number]>([
    ['indoor motion sensor', device('QMT410', 'Trelmar', false), 0xe039],
    ['indoor motion sensor, second version', device('QMT430', 'Trelmar', false), 0xe039],
    ['indoor motion sensor, second version alpha', device('QMT430-ALPHA', 'Trelmar', false), 0xe039],
    ['outdoor motion sensor', device('QMT420', 'Trelmar', false), 0xe03a],
    ['outdoor motion sensor, second version', device('QMT440', 'Trelmar', false), 0xe03a],
    ['outdoor motion sensor, second version alpha', device('QMT440-ALPHA', 'Trelmar', false), 0xe03a],
    ['tap switch', device('PLVSWITCH', 'Trelmar', false), 0xe041],
    ['dimmer switch (US)', device('DXN510', 'Trelmar', false), 0xe02d],
    ['dimmer switch (EU)', device('DXN520', 'Trelmar', false), 0xe02d],
    ['dimmer switch, second version', device('DXN530', 'Trelmar', false), 0xe02d],
    ['smart button', device('BTK610', 'Trelmar', false), 0xe03c],
    ['wall switch module', device('WMQ710', 'Trelmar', false), 0xe042],
    ['partner switch', device('OCXSWITCH', 'Acme', true), 0xe037],
    ['rotary dimmer', device('Z3-1BRL', 'Acme', false), 0xe035],
    ['unknown, certified, another maker', device('X1', 'Acme', true), 0xe038],
    ['unknown, uncertified, another maker', device('X1', 'Acme', false), 0xe0bb],
    ['unknown, certified, the maker\'s brand', device('X1', 'Trelmar', true), 0xe0bb],
    ['unknown, certified, the maker\'s company', device('X1', 'Quorvik Netherlands B.V.', true), 0xe0bb],
  ])('%s', (_, accessory, icon) => {
    expect(IconForAccessoryExtension.iconForAccessory(accessory)).toBe(icon);
    // The expected icon must have a glyph as well, since a matching code point alone would not
    // show that there is anything to draw.
    expect(drawn(icon)).toBe(true);
  });
});
