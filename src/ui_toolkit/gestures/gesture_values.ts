// The toolkit's gesture constants, in logical pixels and milliseconds.

/** How far a press may wander and still be a tap; also the distance a horizontal or vertical drag must cover to start. */
export const touchSlop = 18;

/** The distance a pan (a drag in any direction) must cover to start. */
export const panSlop = 36;

/** How long a pointer must stay down, within the touch slop, to become a long press. */
export const longPressTimeout = 500;

/** How long a press is held before a tap recogniser still in contention reports its tap-down. */
export const pressTimeout = 100;

/** Release speeds (px/s) below the minimum end a drag without a fling; faster ones are capped at the maximum. */
export const minFlingVelocity = 50;
export const maxFlingVelocity = 8000;
