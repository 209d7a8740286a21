import { homeIconGlyphs } from './home_glyphs';
import { Icons, type IconCodePoint } from './icons';

// The glyphs are our own line drawings in a 24-unit box: strokes 2 units wide with round ends and
// joins, and a few filled dots.

/** The units of the box every glyph is drawn in. */
export const glyphBoxSize = 24;

/** One path of a glyph: stroked in the icon's colour, or filled with it. */
export interface GlyphPath {
  readonly d: string;
  readonly filled?: true;
}

export type IconGlyph = readonly GlyphPath[];

const n = (value: number) => String(Math.round(value * 100) / 100);

/** A full circle as path data. */
const circle = (cx: number, cy: number, r: number) => `M${n(cx - r)} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/** Eight rays around the centre, from `inner` to `outer`. */
function rays(inner: number, outer: number): string {
  let d = '';
  for (let k = 0; k < 8; k++) {
    const angle = (k * Math.PI) / 4;
    const [x, y] = [Math.cos(angle), Math.sin(angle)];
    d += `M${n(12 + inner * x)} ${n(12 + inner * y)}L${n(12 + outer * x)} ${n(12 + outer * y)}`;
  }
  return d;
}

const stroke = (d: string): GlyphPath => ({ d });
const dot = (cx: number, cy: number, r: number): GlyphPath => ({ d: circle(cx, cy, r), filled: true });

/** Seen from above, the front wall of a room; seen from the side, its floor. */
const frontWall = 'M3 3.5h18';
const floor = 'M3 20.5h18';

/** The glyph of every icon, by code point. */
export const iconGlyphs: Readonly<Record<IconCodePoint, IconGlyph>> = {
  // A target: rings and a centre.
  [Icons.concentrate]: [stroke(circle(12, 12, 8.5)), stroke(circle(12, 12, 4.5)), dot(12, 12, 1.5)],
  // A sun whose rays have shrunk to dots.
  [Icons.dimmed]: [stroke(circle(12, 12, 4)), stroke(rays(8, 8.3))],
  // A sun with long rays.
  [Icons.bright]: [stroke(circle(12, 12, 4)), stroke(rays(7, 9.5))],
  // A lightning bolt.
  [Icons.energize]: [stroke('M13 2.5 5.5 13.5h6l-1 8 8-11h-6l.5-8z')],
  // A crescent moon.
  [Icons.nightLight]: [stroke('M19.5 14.5A8 8 0 1 1 9.5 4.5a7.5 7.5 0 0 0 10 10z')],
  // An open book.
  [Icons.read]: [stroke('M12 7C10.3 5.6 7.6 5 4 5.2V18c3.6-.2 6.3.4 8 1.8 1.7-1.4 4.4-2 8-1.8V5.2C16.4 5 13.7 5.6 12 7z'), stroke('M12 7v12.8')],
  // The sun setting on the horizon.
  [Icons.relax]: [stroke('M3 18h18'), stroke('M7 18a5 5 0 0 1 10 0'), stroke('M12 6.5V9M5.6 10.6l1.6 1.6M18.4 10.6l-1.6 1.6')],
  [Icons.checkMark]: [stroke('M5.5 12.5l4.5 4.5 8.5-9.5')],
  // An "i", drawn to sit in a round badge.
  [Icons.info]: [stroke('M12 11v6.5'), dot(12, 7.25, 1.5)],
  // An exclamation mark, drawn to sit in a round badge.
  [Icons.attention]: [stroke('M12 6.5v7'), dot(12, 17.25, 1.5)],
  // Two arrows chasing each other round a circle: it looks the same after half a turn.
  // A house with its door.
  [Icons.home]: [stroke('M3.5 11.5 12 4l8.5 7.5M6 9.5V20h12V9.5'), stroke('M10 20v-5h4v5')],
  // A cog: a hub inside a toothed ring.
  [Icons.settings]: [stroke(circle(12, 12, 3)), stroke(circle(12, 12, 6.5)), stroke(rays(6.5, 9.5))],
  [Icons.sync]: [stroke('M4.5 12a7.5 7.5 0 0 1 12.8-5.3M17.3 3.2v3.5h-3.5'), stroke('M19.5 12a7.5 7.5 0 0 1-12.8 5.3M6.7 20.8v-3.5h3.5')],
  [Icons.disclosure]: [stroke('M9 5l7 7-7 7')],
  // Two arrows passing each other: one thing swapped for another.
  [Icons.swap]: [stroke('M4 8h14M14.5 4.5 18 8l-3.5 3.5'), stroke('M20 16H6M9.5 12.5 6 16l3.5 3.5')],
  // A chevron pointing down: turned by half a turn it points up.
  [Icons.expand]: [stroke('M5 9l7 7 7-7')],
  // A pencil.
  [Icons.edit]: [stroke('M15.5 5.5l3 3L9 18l-4 1 1-4 9.5-9.5z'), stroke('M13.5 7.5l3 3')],
  [Icons.back]: [stroke('M15 5l-7 7 7 7')],
  // A play triangle, filled.
  [Icons.start]: [{ d: 'M8 5.5v13l10.5-6.5z', filled: true }],
  // A rounded square, filled.
  [Icons.stop]: [{ d: 'M8 6h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z', filled: true }],
  [Icons.cancel]: [stroke('M6.5 6.5l11 11M17.5 6.5l-11 11')],
  // An arrow turning back on itself: undo, and switching back to another home.
  [Icons.undo]: [stroke('M8.5 4.5 4.5 8.5l4 4'), stroke('M4.5 8.5h10a5 5 0 0 1 0 10h-6')],
  // A sun high over the horizon, its rays on the sky's side only: daylight through the day.
  [Icons.naturalLight]: [stroke('M3 19h18'), stroke('M7.5 19a4.5 4.5 0 0 1 9 0'), stroke('M12 10.5V8M6 13l-1.8-1.8M18 13l1.8-1.8M4 17.5H2.5M20 17.5h1.5')],
  // The short bar of the round delete mark.
  [Icons.removeMark]: [stroke('M7.5 12h9')],
  // A small cross in a ring: takes an entry out of a list.
  [Icons.remove]: [stroke(circle(12, 12, 8)), stroke('M9 9l6 6M15 9l-6 6')],
  [Icons.add]: [stroke('M12 5v14M5 12h14')],
  // Two crossing arrows: spread the same colours anew.
  [Icons.shuffle]: [stroke('M3.5 7h3.5c4.5 0 5.5 10 10 10h3.5M3.5 17h3.5c4.5 0 5.5-10 10-10h3.5'), stroke('M18 4.5l2.5 2.5-2.5 2.5M18 14.5l2.5 2.5-2.5 2.5')],
  [Icons.partialSelection]: [stroke('M6 12h12')],
  // A bin with a lid.
  [Icons.delete]: [stroke('M4 6.5h16M9.5 6.5V4h5v2.5'), stroke('M6.5 6.5l1 14h9l1-14'), stroke('M10 10.5v6M14 10.5v6')],
  // Two switches, one on and one off.
  [Icons.toggles]: [stroke('M8 4.5h8a3.5 3.5 0 0 1 0 7H8a3.5 3.5 0 0 1 0-7z'), dot(15.5, 8, 1.75), stroke('M8 12.5h8a3.5 3.5 0 0 1 0 7H8a3.5 3.5 0 0 1 0-7z'), stroke(circle(8.5, 16, 1.75))],
  // A globe: its rim, the equator and a meridian.
  [Icons.remoteAccess]: [stroke(circle(12, 12, 8.5)), stroke('M3.5 12h17'), stroke('M12 3.5c-3 3-3 14 0 17M12 3.5c3 3 3 14 0 17')],
  // A question mark in a speech bubble.
  [Icons.help]: [stroke('M5.5 4.5h13a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H11l-4.5 3.5v-3.5h-1a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z'), stroke('M10 9a2 2 0 1 1 2.5 1.9c-.4.2-.5.5-.5 1.1'), dot(12, 14.5, 1)],
  // A sheet of paper with lines of text.
  [Icons.document]: [stroke('M6.5 3.5h8l3.5 3.5v13.5h-11.5z'), stroke('M9.5 10.5h5M9.5 14h5M9.5 17.5h3')],
  // A screen with a play triangle.
  [Icons.video]: [stroke('M4.5 6h15a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5v-9A1.5 1.5 0 0 1 4.5 6z'), { d: 'M10 9.5v5l4.5-2.5z', filled: true }],
  // A round speech bubble.
  [Icons.message]: [stroke('M12 4a8 7 0 0 1 0 14c-1 0-2-.1-2.9-.4L5 20l1-3.6A7 7 0 0 1 12 4z')],
  // A paper plane.
  [Icons.post]: [stroke('M3.5 11.5 20.5 4l-5 16-4-6.5z'), stroke('M11.5 13.5 20.5 4')],
  // Three dots in a row.
  [Icons.options]: [dot(5.5, 12, 1.75), dot(12, 12, 1.75), dot(18.5, 12, 1.75)],
  // Two stacked boxes with arrows between them: switching to another bridge.
  [Icons.bridgeSwitcher]: [stroke('M4.5 4.5h9v6h-9z'), stroke('M10.5 13.5h9v6h-9z'), stroke('M16.5 4.5v5M14.5 7.5l2 2 2-2'), stroke('M7.5 19.5v-5M5.5 16.5l2-2 2 2')],
  // A bulb with a turning arrow: back to how it was.
  [Icons.lastOn]: [stroke('M12 4.5a5 5 0 0 1 3 9v2.5H9V13.5a5 5 0 0 1 3-9z'), stroke('M10 19.5h4'), stroke('M19.5 8a8 8 0 0 0-3-4.5M19.5 8l.5-3M19.5 8l-3-.5')],
  // A plug with a flash: the power coming back.
  [Icons.powerLoss]: [stroke('M8 3.5v4M14 3.5v4M6 7.5h10v3a5 5 0 0 1-10 0z'), stroke('M11 15.5v5'), { d: 'M19 9l-2.5 4.5h2.5L17 18l4-5.5h-2.5L20 9z', filled: true }],
  // A sun, half filled: a brightness.
  [Icons.brightness]: [stroke(circle(12, 12, 4)), { d: 'M12 8a4 4 0 0 1 0 8z', filled: true }, stroke('M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8')],
  // Three dots on a wave: a scene whose palette can play.
  [Icons.dynamicScene]: [stroke('M3 14c3-6 6-6 9 0s6 6 9 0'), dot(6, 9.5, 1.5), dot(12, 14, 1.5), dot(18, 9.5, 1.5)],
  // A wave with a play triangle: a scene whose palette plays.
  [Icons.dynamicScenePlaying]: [stroke('M3 16c3-5 6-5 9 0s6 5 9 0'), { d: 'M9.5 4.5v7l6-3.5z', filled: true }],
  // A bulb with a slash through it: the light goes off.
  [Icons.lightOff]: [stroke('M12 3.5a5.5 5.5 0 0 1 3.3 9.9V16H8.7v-2.6A5.5 5.5 0 0 1 12 3.5z'), stroke('M10 19.5h4'), stroke('M4.5 4.5l15 15')],
  // A bulb with short strokes around it: the light blinks.
  [Icons.blink]: [stroke('M12 6.5a4 4 0 0 1 2.4 7.2V16H9.6v-2.3A4 4 0 0 1 12 6.5z'), stroke('M10.5 19.5h3'), stroke('M12 2v2M4.5 5.5l1.5 1.5M19.5 5.5 18 7M3 11.5h2M19 11.5h2')],
  // An empty circle crossed once: no change.
  [Icons.nothing]: [stroke(circle(12, 12, 8)), stroke('M6.5 17.5l11-11')],
  // A picture frame with a mountain and a sun.
  [Icons.photo]: [stroke('M5 4.5h14A1.5 1.5 0 0 1 20.5 6v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18V6A1.5 1.5 0 0 1 5 4.5z'), stroke('M3.5 16.5l5-5.5 4 4.5 2.5-2.5 5.5 5'), dot(15.5, 8.5, 1.5)],
  // A wand with sparks: a tool that makes an ambiance.
  [Icons.ambianceCreator]: [stroke('M4 20 14.5 9.5'), stroke('M13 8l3 3'), stroke('M17 3v3M15.5 4.5h3M20 9v2.5M18.75 10.25h2.5M9.5 3.5v2M8.5 4.5h2')],
  // A pipette drawing up a colour.
  [Icons.colorPicker]: [stroke('M14 6.5l3.5 3.5'), stroke('M16.5 4a2.1 2.1 0 0 1 3 3l-2 2-3-3 2-2z'), stroke('M15.5 8.5 7 17l-2.5 2.5-.5-.5 2.5-2.5L15 8')],
  // The orientation choices of a gradient light: a bar (the light), a filled dot at its plug end,
  // and either the front wall (a line at the top, seen from above) or the floor (a line below).
  [Icons.lyingFlat]: [stroke('M4 12.5h16v3H4z'), stroke(floor)],
  [Icons.upright]: [stroke('M10.5 3.5h3v13h-3z'), stroke(floor)],
  [Icons.parallelToFrontWall]: [stroke(frontWall), stroke('M4 11.5h16v3H4z')],
  [Icons.perpendicularToFrontWall]: [stroke(frontWall), stroke('M10.5 8h3v12.5h-3z')],
  [Icons.plugAtLeft]: [stroke(frontWall), stroke('M8 11.5h12v3H8z'), dot(4.5, 13, 2)],
  [Icons.plugAtRight]: [stroke(frontWall), stroke('M4 11.5h12v3H4z'), dot(19.5, 13, 2)],
  [Icons.plugTowardsFrontWall]: [stroke(frontWall), stroke('M10.5 11h3v10h-3z'), dot(12, 7.5, 2)],
  [Icons.plugAwayFromFrontWall]: [stroke(frontWall), stroke('M10.5 6.5h3v10h-3z'), dot(12, 20, 2)],
  [Icons.plugAtTop]: [stroke('M10.5 7.5h3v10h-3z'), dot(12, 4, 2), stroke(floor)],
  [Icons.plugAtBottom]: [stroke('M10.5 2.5h3v10h-3z'), dot(12, 16, 2), stroke(floor)],
  // A bar with an arrow turning round it: set how the light lies.
  [Icons.orientationSetup]: [stroke('M8 16 16 8'), stroke('M4.5 12a7.5 7.5 0 0 1 12.3-5.8M17.3 3v3.6h-3.6'), stroke('M19.5 12a7.5 7.5 0 0 1-12.3 5.8M6.7 21v-3.6h3.6')],
  // A clock face with a small play mark beside it: things that run by themselves.
  [Icons.automations]: [stroke(circle(11, 12, 7.5)), stroke('M11 8v4l2.5 2'), { d: 'M19 3.5v5l3.5-2.5z', filled: true }],
  // The sun rising over the horizon, an arrow up above it.
  [Icons.wakeUp]: [stroke('M3 19h18'), stroke('M7 19a5 5 0 0 1 10 0'), stroke('M12 4v7M9.5 6.5 12 4l2.5 2.5')],
  // A crescent moon with a star.
  [Icons.goToSleep]: [stroke('M17.5 15.5A7 7 0 1 1 9.5 5a6 6 0 0 0 8 10.5z'), dot(18, 6, 1.25)],
  // A map pin.
  [Icons.locationBased]: [stroke('M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z'), stroke(circle(12, 10, 2.25))],
  // A clock face at a set time.
  [Icons.timeBased]: [stroke(circle(12, 12, 8.5)), stroke('M12 7v5h4')],
  // A stopwatch.
  [Icons.timer]: [stroke(circle(12, 13.5, 7.5)), stroke('M12 13.5V9.5M10 2.5h4M18 6.5l1.5-1.5')],
  // A calendar page holding a clock face: what the lights do at set times.
  [Icons.schedules]: [stroke('M4.5 5.5h15v14h-15z'), stroke('M8.5 3.5v4M15.5 3.5v4M4.5 9.5h15'), stroke(circle(12, 14.5, 3.25)), stroke('M12 12.75v1.75h1.5')],
  // Three dots in a ring: the other kinds.
  [Icons.otherAutomations]: [stroke(circle(12, 12, 8.5)), dot(8, 12, 1.25), dot(12, 12, 1.25), dot(16, 12, 1.25)],
  // A flask: experiments.
  [Icons.labs]: [stroke('M9.5 3.5h5M10.5 3.5v6L5 19a1.5 1.5 0 0 0 1.3 2h11.4a1.5 1.5 0 0 0 1.3-2l-5.5-9.5v-6'), stroke('M7.5 15h9')],
  // A compass: explore.
  [Icons.explore]: [stroke(circle(12, 12, 9)), stroke('M15.5 8.5l-2 5-5 2 2-5z')],
  // A shopping bag: the shop.
  [Icons.shop]: [stroke('M4 8h16l-1.5 12.5h-13z'), stroke('M8.5 8V6.5a3.5 3.5 0 0 1 7 0V8')],
  // Two linked rings: partners.
  [Icons.partners]: [stroke(circle(8, 12, 5)), stroke(circle(16, 12, 5))],
  // Three app tiles and a plus: apps.
  [Icons.apps]: [stroke('M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z'), stroke('M17 14v6M14 17h6')],
  // A crescent moon with two stars: at night.
  [Icons.nighttime]: [stroke('M15.5 16.5A7 7 0 1 1 8.5 6a6.5 6.5 0 0 0 7 10.5z'), stroke('M17.5 4v3M16 5.5h3'), dot(20, 10.5, 1)],
  // A note: the music the lights follow.
  [Icons.musicSource]: [stroke('M9 18V5.5l10-2V16'), stroke(circle(6.5, 18, 2.5)), stroke(circle(16.5, 16, 2.5))],
  // A screen with lights at both sides: an entertainment area.
  [Icons.entertainmentArea]: [stroke('M7 6h10v9H7zM10 19h4'), dot(3.5, 8, 1.25), dot(3.5, 13, 1.25), dot(20.5, 8, 1.25), dot(20.5, 13, 1.25)],
  // Level bars, more and taller the stronger the lights follow the beat.
  [Icons.intensitySubtle]: [stroke('M9 12v5M15 8v9')],
  [Icons.intensityModerate]: [stroke('M7 13v4M12 8v9M17 11v6')],
  [Icons.intensityHigh]: [stroke('M6 13v4M10 9v8M14 6v11M18 10v7')],
  [Icons.intensityExtreme]: [stroke('M4 12v5M8 7v10M12 4v13M16 8v9M20 11v6')],
  // An A in a circle: let the service choose.
  [Icons.automatic]: [stroke(circle(12, 12, 9)), stroke('M8.5 16.5l3.5-9 3.5 9M9.7 13.5h4.6')],
  // A microphone on its stand: talking to the lights.
  [Icons.voiceAssistants]: [stroke('M9.5 6a2.5 2.5 0 0 1 5 0v5a2.5 2.5 0 0 1-5 0z'), stroke('M6.5 11a5.5 5.5 0 0 0 11 0'), stroke('M12 16.5v3.5M9 20h6')],
  // A shield with a keyhole.
  [Icons.privacy]: [stroke('M12 3.5 19 6v5.5c0 4.5-3 7.7-7 9-4-1.3-7-4.5-7-9V6z'), dot(12, 10.5, 1.5), stroke('M12 12v3')],
  // An arrow down into a tray: new software coming in.
  [Icons.softwareUpdate]: [stroke('M12 4v10M8 10l4 4 4-4'), stroke('M5 15.5V19h14v-3.5')],
  // Four tiles of a home screen.
  [Icons.widgets]: [stroke('M4.5 4.5h6v6h-6zM13.5 4.5h6v6h-6zM4.5 13.5h6v6h-6zM13.5 13.5h6v6h-6z')],
  // An arrow leaping over a gap: a shortcut.
  [Icons.shortcuts]: [stroke('M4.5 18.5C5.5 12 9.5 8.5 16.5 8.5'), stroke('M13.5 5.5l3 3-3 3'), dot(19, 18.5, 1.5)],
  // The Bluetooth rune.
  [Icons.bluetooth]: [stroke('M7 7.5l10 9-5 4.5V3l5 4.5-10 9')],
  ...homeIconGlyphs,
};
