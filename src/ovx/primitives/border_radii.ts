/** Circular corner radii. */
export class BorderRadii {
  readonly smallRadius = 6;
  /** Also the corners of list groups. */
  readonly mediumRadius = 12;
  readonly largeRadius = 20;
}
