/*
 * Pairs every product kind of a light with an icon and a way to read its name from the string
 * table. One table keyed by ProductArchetype serves both iconForArchetype and the frozen
 * ProductArchetypeDisplay object, so a kind has the same icon whichever way a caller asks. As the
 * table is a Record over that type, a kind added to the type does not compile until it has a row
 * here. The rows hold no finished text: the language comes in only when a caller passes a
 * translation.
 */
import type { ProductArchetype } from '../../light_state';
import { Icons, type IconCodePoint } from '../../ovx';
import type { CommonTranslation } from '../common_translation';

/**
 * Both parts are required, so a row cannot give a kind an icon and forget its name.
 */
interface ArchetypeDisplay {
  readonly icon: IconCodePoint;
  /**
   * A selector instead of a text, because the table is built once at module load while the
   * translation can differ from call to call.
   */
  readonly name: (translation: CommonTranslation) => string;
}

// `unknown` draws the classic bulb and the TV light strip the strip; each keeps a name of its own.
const displays: Readonly<Record<ProductArchetype, ArchetypeDisplay>> = {
  classicbulb: { icon: Icons.classicBulb, name: (t) => t.lightTypeClassicBulb },
  sultanbulb: { icon: Icons.sultanBulb, name: (t) => t.lightTypeSultanBulb },
  floodbulb: { icon: Icons.floodBulb, name: (t) => t.lightTypeFloodBulb },
  spotbulb: { icon: Icons.spotBulb, name: (t) => t.lightTypeSpotBulb },
  candlebulb: { icon: Icons.candleBulb, name: (t) => t.lightTypeCandleBulb },
  vintagebulb: { icon: Icons.vintageBulb, name: (t) => t.lightTypeVintageBulb },
  lusterbulb: { icon: Icons.lusterBulb, name: (t) => t.lightTypeLusterBulb },
  pendantround: { icon: Icons.pendantRound, name: (t) => t.lightTypePendantRound },
  pendantlong: { icon: Icons.pendantLong, name: (t) => t.lightTypePendantLong },
  ceilinground: { icon: Icons.ceilingRound, name: (t) => t.lightTypeCeilingRound },
  ceilingsquare: { icon: Icons.ceilingSquare, name: (t) => t.lightTypeCeilingSquare },
  floorshade: { icon: Icons.floorShade, name: (t) => t.lightTypeFloorShade },
  floorlantern: { icon: Icons.floorLantern, name: (t) => t.lightTypeFloorLantern },
  tableshade: { icon: Icons.tableShade, name: (t) => t.lightTypeTableShade },
  recessedceiling: { icon: Icons.recessedCeiling, name: (t) => t.lightTypeRecessedCeiling },
  recessedfloor: { icon: Icons.recessedFloor, name: (t) => t.lightTypeRecessedFloor },
  singlespot: { icon: Icons.singleSpot, name: (t) => t.lightTypeSingleSpot },
  doublespot: { icon: Icons.doubleSpot, name: (t) => t.lightTypeDoubleSpot },
  tablewash: { icon: Icons.tableWash, name: (t) => t.lightTypeTableWash },
  walllantern: { icon: Icons.wallLantern, name: (t) => t.lightTypeWallLantern },
  wallshade: { icon: Icons.wallShade, name: (t) => t.lightTypeWallShade },
  flexiblelamp: { icon: Icons.flexibleLamp, name: (t) => t.lightTypeFlexibleLamp },
  groundspot: { icon: Icons.groundSpot, name: (t) => t.lightTypeGroundSpot },
  wallspot: { icon: Icons.wallSpot, name: (t) => t.lightTypeWallSpot },
  bollard: { icon: Icons.bollard, name: (t) => t.lightTypeBollard },
  plug: { icon: Icons.plug, name: (t) => t.lightTypePlug },
  ovraroam: { icon: Icons.ovraRoam, name: (t) => t.lightTypeOvraRoam },
  ovraribbon: { icon: Icons.lightStrip, name: (t) => t.lightTypeOvraRibbon },
  ovraorb: { icon: Icons.ovraOrb, name: (t) => t.lightTypeOvraOrb },
  ovravane: { icon: Icons.ovraVane, name: (t) => t.lightTypeOvraVane },
  ovradeck: { icon: Icons.ovraDeck, name: (t) => t.lightTypeOvraDeck },
  christmasTree: { icon: Icons.christmasTree, name: (t) => t.lightTypeChristmasTree },
  unknown: { icon: Icons.classicBulb, name: (t) => t.lightTypeUnknown },
  bridgeV2: { icon: Icons.bridge, name: (t) => t.lightTypeBridgev2 },
  ovraribbontv: { icon: Icons.lightStrip, name: (t) => t.lightTypeNorvale },
  ovrahalo: { icon: Icons.ovraHalo, name: (t) => t.lightTypeOvraHalo },
  wallwasher: { icon: Icons.wallWasher, name: (t) => t.lightTypeWallWasher },
  ovrapipe: { icon: Icons.ovraPipe, name: (t) => t.lightTypeOvraPipe },
  ovrastave: { icon: Icons.ovraStave, name: (t) => t.lightTypeOvraStave },
};

/** The icon of a light's product kind; none without one. */
export function iconForArchetype(archetype: ProductArchetype | undefined): IconCodePoint | undefined {
  // Only undefined needs a test, since the table has a row for each value of the type.
  return archetype === undefined ? undefined : displays[archetype].icon;
}

/** How a light's product kind is shown: its icon and its name in the shared string table. */
export const ProductArchetypeDisplay = Object.freeze({
  // Does not accept undefined, unlike iconForArchetype, so a caller that may have no archetype
  // must check first.
  icon(archetype: ProductArchetype): IconCodePoint {
    return displays[archetype].icon;
  },

  // Runs the row's selector on the given translation: 'bridgeV2' gives
  // translation.lightTypeBridgev2. The two spellings differ, so the property cannot be composed
  // from the archetype's own text.
  localizedName(archetype: ProductArchetype, translation: CommonTranslation): string {
    return displays[archetype].name(translation);
  },
});
