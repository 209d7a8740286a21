/*
 * Builds a lookup table from icon code point to glyph when the module loads, each glyph being a
 * list of SVG paths. Small helpers write the path data of circles and rounded rectangles, two
 * wrappers turn such data into outlined or filled paths, and lines that several drawings need are
 * shared strings. The table is typed as a record over the home icons' code points, so a code point
 * added to that type without a drawing here fails to type-check. A change to a helper or a shared
 * line alters each glyph that uses it.
 */
import { Icons, type HomeIconCodePoint } from './icons';
import type { GlyphPath, IconGlyph } from './icon_glyphs';

// The glyphs of the home's things: the kinds of lights, of rooms and of accessories. Our own line
// drawings in the same 24-unit box and stroke as the kit's other glyphs.

const n = (value: number) => String(Math.round(value * 100) / 100);

/**
 * Starts at the circle's leftmost point, runs a half circle to the rightmost and a second one
 * back. Two arcs are needed because SVG draws nothing for an arc that ends where it starts. A
 * centre of 12, 9 with radius 6.5 gives M5.5 9, then an arc by 13 and one by -13, which closes the
 * ring without a z. Only the starting x is rounded, as it is the one number here that comes from a
 * subtraction; the centre's y and the radius go in as given, so pass them with few decimals.
 */
const circle = (cx: number, cy: number, r: number) => `M${n(cx - r)} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/** A rectangle with rounded corners as path data. */
const roundedRect = (x: number, y: number, w: number, h: number, r: number) =>
  `M${n(x + r)} ${y}h${n(w - 2 * r)}a${r} ${r} 0 0 1 ${r} ${r}v${n(h - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${r}` +
  `h${n(2 * r - w)}a${r} ${r} 0 0 1 ${-r} ${-r}v${n(2 * r - h)}a${r} ${r} 0 0 1 ${r} ${-r}z`;

/**
 * An outlined path, as it carries no filled mark. Several parts are joined with nothing between
 * them, so each has to begin with its own command letter, and with a capital M to start at a fixed
 * place: M4 3v18 and M4 12h3 become M4 3v18M4 12h3. A small m in a later part would count from
 * where the part before it ended and shift the drawing.
 */
const stroke = (...parts: string[]): GlyphPath => ({ d: parts.join('') });
/**
 * A filled disc, used in the table with radii from 0.75 to 1.75. It has to be a path of its own,
 * since the filled mark holds for a whole path: joined into an outline's data, the disc would be
 * drawn as a ring. Three discs of radius 1.75 at x = 6, 12 and 18 span 4.25 to 7.75, 10.25 to
 * 13.75 and 16.25 to 19.75, leaving gaps of 2.5 units.
 */
const dot = (cx: number, cy: number, r: number): GlyphPath => ({ d: circle(cx, cy, r), filled: true });

/** A bulb's screw base below its glass. */
const bulbBase = 'M9.5 18h5M10.5 21h3';
/**
 * A level line from x = 3 to 21 at y = 4, so 3 units stay free at either side of the box. The
 * stems of the two spots that use it start at y = 4 and would come loose if it moved; the round
 * and square shapes start one unit below it. The recessed ceiling glyph draws its own line at y =
 * 5 and does not follow this one.
 */
const ceiling = 'M3 4h18';
/**
 * An upright line at x = 4 from y = 3 to 21. The three glyphs that use it start their brackets at
 * x = 4, so moving it means moving those starts as well. The wall washer has its own line on the
 * other side, at x = 20.
 */
const wall = 'M4 3v18';
/**
 * A level line from x = 8 to 16 at y = 21, centred on x = 12, where the stems above it stand.
 * Those stems end at y = 20.5 or 21, so that they meet the line; the orb and the vane have no stem
 * and end at 18.5, which leaves a gap. The television glyph writes the same line within its own
 * data, so a change here does not reach it.
 */
const foot = 'M8 21h8';

/** The glyphs of the lights', rooms' and accessories' icons, by code point. */
export const homeIconGlyphs: Readonly<Record<HomeIconCodePoint, IconGlyph>> = {
  // Lights.
  [Icons.classicBulb]: [stroke('M9 16c0-2-3-3.5-3-7a6 6 0 0 1 12 0c0 3.5-3 5-3 7z'), stroke(bulbBase)],
  [Icons.sultanBulb]: [stroke('M9.5 16c0-2-4.5-3-4.5-7.5a7 7 0 0 1 14 0c0 4.5-4.5 5.5-4.5 7.5z'), stroke(bulbBase)],
  [Icons.floodBulb]: [stroke('M3.5 3.5h17l-5 10h-7z'), stroke('M9.5 13.5v4h5v-4M10.5 21h3')],
  [Icons.spotBulb]: [stroke('M7 3h10l-3 10.5h-4z'), stroke('M10.5 13.5v4h3v-4M11 21h2')],
  [Icons.candleBulb]: [stroke('M12 2.5c3 4 4 7 4 9.5a4 4 0 0 1-8 0c0-2.5 1-5.5 4-9.5z'), stroke('M10 17h4v2.5h-4zM11 22h2')],
  [Icons.vintageBulb]: [stroke('M9 17c-.8-3-3-5-3-9a6 6 0 0 1 12 0c0 4-2.2 6-3 9z'), stroke('M10 13l1-4 1 3 1-3 1 4'), stroke('M9.5 20h5')],
  [Icons.lusterBulb]: [stroke(circle(12, 9, 6.5)), stroke('M10 15.5v2.5h4v-2.5M10.5 21h3')],
  [Icons.pendantRound]: [stroke('M12 2v5'), stroke('M4.5 15a7.5 7.5 0 0 1 15 0z'), stroke('M10 18.5h4')],
  [Icons.pendantLong]: [stroke('M8 2v7M16 2v7'), stroke('M3 9h18v3H3z'), stroke('M6 15.5v2M12 15.5v3M18 15.5v2')],
  [Icons.ceilingRound]: [stroke(ceiling), stroke('M5 5h14a7 7 0 0 1-14 0z')],
  [Icons.ceilingSquare]: [stroke(ceiling), stroke('M5 5h14v7H5z'), stroke('M9 16v2M15 16v2')],
  [Icons.floorShade]: [stroke('M8 3h8l3 7H5z'), stroke('M12 10v10.5'), stroke(foot)],
  [Icons.floorLantern]: [stroke(roundedRect(8, 3, 8, 13, 1.5)), stroke('M8 7h8M12 16v4.5'), stroke(foot)],
  [Icons.tableShade]: [stroke('M7 5h10l2.5 7h-15z'), stroke('M12 12v6'), stroke('M8 18.5h8v2.5H8z')],
  [Icons.recessedCeiling]: [stroke('M3 5h18'), stroke('M8 5v2a4 4 0 0 0 8 0V5'), stroke('M12 14.5v3M8 13.5l-2 3M16 13.5l2 3')],
  [Icons.recessedFloor]: [stroke('M3 19h18'), stroke('M8 19v-2a4 4 0 0 1 8 0v2'), stroke('M12 9.5v-3M8 10.5l-2-3M16 10.5l2-3')],
  [Icons.singleSpot]: [stroke(ceiling), stroke('M12 4v4'), stroke('M8 8h8l-1.5 7h-5z'), stroke('M12 18.5v2')],
  [Icons.doubleSpot]: [stroke(ceiling), stroke('M7 4v3M17 4v3'), stroke('M4.5 7h5l-1 7h-3zM14.5 7h5l-1 7h-3z'), stroke('M7 17v2M17 17v2')],
  [Icons.tableWash]: [stroke('M5.5 14h13l-2.5 5.5H8z'), stroke('M12 4v6M7 5.5l2 4.5M17 5.5l-2 4.5')],
  [Icons.wallLantern]: [stroke(wall), stroke('M4 11h4'), stroke('M8 7h8v10H8z'), stroke('M10 4.5h4')],
  [Icons.wallShade]: [stroke(wall), stroke('M4 12h3'), stroke('M7 7h10l-2 10H9z')],
  [Icons.flexibleLamp]: [stroke('M4 21h9'), stroke('M8.5 21l-3-7 6-6'), stroke('M11.5 8l3.5-3.5 5 5L16.5 13z')],
  [Icons.groundSpot]: [stroke('M3 20.5h18'), stroke('M12 20.5V15'), stroke('M8.5 15l1.5-7h4l1.5 7z')],
  [Icons.wallSpot]: [stroke(wall), stroke('M4 12h4'), stroke('M8 8.5l9-3v13l-9-3z')],
  [Icons.bollard]: [stroke(roundedRect(9, 3, 6, 17, 1.5)), stroke('M9 8h6'), stroke('M5.5 21h13')],
  [Icons.plug]: [stroke('M9 3v4M15 3v4'), stroke('M6 7h12v4a6 6 0 0 1-12 0z'), stroke('M12 17v4')],
  [Icons.ovraRoam]: [stroke('M12 3c3.5 0 5.5 3.5 5.5 8s-2 8-5.5 8-5.5-3.5-5.5-8 2-8 5.5-8z'), stroke('M7 21.5h10')],
  [Icons.lightStrip]: [stroke('M2.5 16c3 0 3-9 6.5-9s3.5 9 6.5 9 3-9 6-9')],
  [Icons.ovraOrb]: [stroke(circle(12, 11, 7.5)), stroke(foot)],
  [Icons.ovraVane]: [stroke('M10 3h4l-.8 15.5h-2.4z'), stroke(foot)],
  [Icons.ovraDeck]: [stroke(roundedRect(3, 14, 18, 5, 1.5)), stroke('M7.5 10.5 6.5 7M12 10.5V6M16.5 10.5l1-3.5')],
  [Icons.christmasTree]: [stroke('M12 2l5 6.5h-3l4 5.5h-3.5l3.5 4.5H6l3.5-4.5H6l4-5.5H7z'), stroke('M12 18.5V22')],
  [Icons.bridge]: [stroke(roundedRect(4, 4, 16, 16, 4)), stroke(circle(12, 12, 3))],
  [Icons.ovraHalo]: [stroke(circle(12, 10, 7)), stroke(circle(12, 10, 3.5)), stroke('M12 17v4'), stroke(foot)],
  [Icons.wallWasher]: [stroke('M20 3v18'), stroke('M3.5 18.5h9v2.5h-9z'), stroke('M6 15.5l5-10M10 15.5l6-9')],
  [Icons.ovraPipe]: [stroke(roundedRect(2.5, 10, 19, 4, 2)), stroke('M6.5 10v4M17.5 10v4')],
  [Icons.ovraStave]: [stroke(roundedRect(10, 2.5, 4, 19, 2)), stroke('M10 7.5h4')],
  // Rooms and zones.
  [Icons.livingRoom]: [stroke('M5 11V8a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v3'), stroke('M3 11h3v4h12v-4h3v6H3z'), stroke('M5 17v2M19 17v2')],
  [Icons.kitchen]: [stroke('M5 10h14v7a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3z'), stroke('M2 11.5h3M19 11.5h3'), stroke('M9 7h6M12 5v2')],
  [Icons.dining]: [stroke('M6 3v5a2.5 2.5 0 0 0 5 0V3M8.5 10.5V21'), stroke('M17 3c-2.5 2-2.5 7.5 0 9.5V21')],
  [Icons.bedroom]: [stroke('M3 6v13M21 19v-5H3'), stroke('M11 14v-4h8a2 2 0 0 1 2 2v2')],
  [Icons.kidsBedroom]: [stroke('M12 3l2.6 5.6 6 .6-4.5 4 1.3 6L12 16.3l-5.4 2.9 1.3-6-4.5-4 6-.6z')],
  [Icons.bathroom]: [stroke('M3 12h18v3a5 5 0 0 1-5 5H8a5 5 0 0 1-5-5z'), stroke('M6 12V6a2 2 0 0 1 4 0'), stroke('M7 20l-1 2M17 20l1 2')],
  [Icons.nursery]: [stroke('M10 2.5h4V6h-4z'), stroke('M9 6h6l1 3v11a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V9z'), stroke('M8 12.5h8')],
  [Icons.recreation]: [stroke('M7 8h10a4 4 0 0 1 4 4v2a3 3 0 0 1-5.4 1.8L14 14h-4l-1.6 1.8A3 3 0 0 1 3 14v-2a4 4 0 0 1 4-4z'), stroke('M7 10.5v3M5.5 12h3')],
  [Icons.office]: [stroke(roundedRect(3.5, 7.5, 17, 12, 1.5)), stroke('M9 7.5V5h6v2.5M3.5 13h17')],
  [Icons.gym]: [stroke('M2.5 12h19M6 8v8M9 6.5v11M15 6.5v11M18 8v8')],
  [Icons.hallway]: [stroke('M3 3l6 6v6l-6 6M21 3l-6 6v6l6 6M9 9h6M9 15h6')],
  [Icons.toilet]: [stroke('M5 3h4v8H5z'), stroke('M5 11h14a6 6 0 0 1-6 6h-1l1 4H8.5l1-4.3A5 5 0 0 1 5 11z')],
  [Icons.frontDoor]: [stroke('M6 21V3h12v18M3 21h18'), dot(15, 12, 1.25)],
  [Icons.garage]: [stroke('M3 21V9l9-6 9 6v12'), stroke('M7 21v-9h10v9M7 15h10M7 18h10')],
  [Icons.terrace]: [stroke('M3 10a9 7 0 0 1 18 0z'), stroke('M12 10v11'), stroke(foot)],
  [Icons.garden]: [stroke(circle(12, 9, 6)), stroke('M12 15v6'), stroke(foot)],
  [Icons.driveway]: [stroke('M9 3 5 21M15 3l4 18'), stroke('M12 5v2M12 11v2M12 17v2')],
  [Icons.carport]: [stroke('M2.5 8.5 12 3l9.5 5.5'), stroke('M5.5 18v-3.5l2-4h9l2 4V18z'), stroke('M6.5 18v2M17.5 18v2')],
  [Icons.downstairs]: [stroke('M3 20h5v-5h5v-5h5V5h3'), stroke('M7 3v7M4.5 7.5 7 10l2.5-2.5')],
  [Icons.upstairs]: [stroke('M3 20h5v-5h5v-5h5V5h3'), stroke('M7 10V3M4.5 5.5 7 3l2.5 2.5')],
  [Icons.topFloor]: [stroke('M3.5 10 12 4l8.5 6'), stroke('M5.5 8.5V20h13V8.5'), stroke('M5.5 13h13')],
  [Icons.attic]: [stroke('M2.5 20 12 4l9.5 16z'), stroke('M10 13.5h4v4h-4z')],
  [Icons.guestRoom]: [stroke(roundedRect(5, 8, 14, 12, 1.5)), stroke('M9 8V5h6v3M9 8v12M15 8v12')],
  [Icons.staircase]: [stroke('M3 20h4v-4h4v-4h4V8h4V4h2')],
  [Icons.lounge]: [stroke('M6 11V7a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v4'), stroke('M4 11h3v4h10v-4h3v6H4z'), stroke('M6 17v3M18 17v3')],
  [Icons.manCave]: [stroke('M5.5 6h9v14h-9z'), stroke('M14.5 9h2a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2h-2'), stroke('M8.5 9v8M11.5 9v8')],
  [Icons.computer]: [stroke(roundedRect(3, 4, 18, 12, 1.5)), stroke('M12 16v4M8.5 20h7')],
  [Icons.studio]: [stroke('M12 3a9 9 0 0 0 0 18c1.5 0 2-1 1.5-2s0-2 1.5-2H18a3 3 0 0 0 3-3c0-6-4-11-9-11z'), dot(8, 10, 1.25), dot(12, 7.5, 1.25), dot(16, 10, 1.25)],
  [Icons.music]: [stroke('M9 18V5l10-2v13'), stroke(circle(6.5, 18, 2.5)), stroke(circle(16.5, 16, 2.5))],
  [Icons.tv]: [stroke(roundedRect(2.5, 6, 19, 12, 1.5)), stroke('M8 21h8M8 2l4 4 4-4')],
  [Icons.reading]: [stroke('M6 3h12v18H6zM6 17h12'), stroke('M10 3v7l2-1.5 2 1.5V3')],
  [Icons.closet]: [stroke('M5 3h14v18H5zM12 3v18'), stroke('M10 11v2M14 11v2')],
  [Icons.storage]: [stroke('M3.5 12.5h7.5V20H3.5zM13 12.5h7.5V20H13zM8.25 4.5h7.5V12h-7.5z')],
  [Icons.laundryRoom]: [stroke(roundedRect(5, 3, 14, 18, 1.5)), stroke('M5 7h14'), stroke(circle(12, 14, 4)), dot(8, 5, 0.75)],
  [Icons.balcony]: [stroke('M8 12V4h8v8'), stroke('M3 12h18M3 21h18M5 12v9M9.5 12v9M14.5 12v9M19 12v9')],
  [Icons.porch]: [stroke('M2 9l10-6 10 6'), stroke('M5 8v13M19 8v13M3 21h18'), stroke('M9.5 21v-6h5v6')],
  [Icons.barbecue]: [stroke('M4 10h16a8 8 0 0 1-16 0z'), stroke('M8 17l-2 4M16 17l2 4M12 18v3'), stroke('M9.5 3c-1 2 1 3 0 5M14 3c-1 2 1 3 0 5')],
  [Icons.pool]: [stroke('M8 3v11M14 3v11M8 6.5h6M8 10.5h6'), stroke('M3 17c2-1.5 4-1.5 6 0s4 1.5 6 0 4-1.5 6 0M3 21c2-1.5 4-1.5 6 0s4 1.5 6 0 4-1.5 6 0')],
  [Icons.otherRoom]: [dot(6, 12, 1.75), dot(12, 12, 1.75), dot(18, 12, 1.75)],
  // Accessories.
  [Icons.indoorMotionSensor]: [stroke(roundedRect(5, 5, 14, 14, 3)), stroke(circle(12, 12, 3))],
  [Icons.outdoorMotionSensor]: [stroke(roundedRect(6, 3, 12, 14, 3)), stroke(circle(12, 10, 3)), stroke('M12 17v4M9 21h6')],
  [Icons.tapSwitch]: [stroke(circle(12, 12, 8.5)), dot(12, 8, 1.25), dot(16, 12, 1.25), dot(12, 16, 1.25), dot(8, 12, 1.25)],
  [Icons.dimmerSwitch]: [stroke(roundedRect(7, 2.5, 10, 19, 3)), stroke('M10 7h4M10 17h4M12 10.5v3')],
  [Icons.smartButton]: [stroke(circle(12, 12, 8.5)), stroke(circle(12, 12, 3.5))],
  [Icons.wallSwitchModule]: [stroke(roundedRect(4, 4, 16, 16, 2)), stroke(roundedRect(9, 7, 6, 10, 1.5))],
  [Icons.partnerSwitch]: [stroke(roundedRect(5, 3, 14, 18, 3)), stroke('M5 12h14')],
  [Icons.rotaryDimmer]: [stroke(circle(12, 12, 8.5)), stroke(circle(12, 12, 4)), stroke('M12 3.5v3')],
  [Icons.smartUp]: [stroke(roundedRect(6, 3, 12, 18, 3)), stroke('M9 11l3-3 3 3M12 8v8')],
  [Icons.certifiedAccessory]: [stroke(roundedRect(5, 5, 14, 14, 3)), stroke('M9 12l2 2 4-4')],
  [Icons.genericAccessory]: [stroke(roundedRect(5, 5, 14, 14, 3)), stroke('M10 10a2 2 0 1 1 3 1.7c-.7.4-1 .8-1 1.5'), dot(12, 15.75, 1)],
  [Icons.syncBox]: [stroke(roundedRect(3, 8, 18, 8, 2)), dot(7, 12, 1), stroke('M11 12h6')],
};
