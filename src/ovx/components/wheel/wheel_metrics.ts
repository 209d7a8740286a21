/** The option wheel's fixed look, shared by the time and duration pickers. */
export const wheelItemExtent = 32;
export const wheelHeight = 150;
/** The centred row is drawn this much larger, in a band of wheelItemExtent × wheelMagnification (36.8). */
export const wheelMagnification = 1.15;
/** Rows lie this much closer on the drum than their extent: 1.25 rows fit where one would. */
export const wheelSqueeze = 1.25;
/** The drum's diameter as a share of the wheel's height. */
export const wheelDiameterRatio = 1.07;
/** The strength of the drum's perspective: the CSS perspective distance is its inverse, in pixels. */
export const wheelPerspective = 0.003;
/** The share of a fling's speed left after one second, as in the toolkit's scroll views. */
export const wheelFrictionDrag = 0.135;
/** A wheel released closer than this to its row, in pixels, is on it at once. */
export const wheelSettleDistance = 0.5;
/** A settling wheel reaches its row still moving this fast (pixels per second) and stops there, so it never creeps on unseen. */
export const wheelRestSpeed = 20;
/** A wheel released slower than this share of its distance to its row per second comes in at it: a half row takes a quarter of a second. */
export const wheelApproachRate = 10;
/** The band under the centred row: white at 10 %. */
export const wheelSelectionBandColor = 0x19ffffff;
export const wheelSelectionBandHeight = wheelItemExtent * wheelMagnification;
