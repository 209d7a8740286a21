export class Sizes {
  readonly iconSize = 24;
  readonly largeIconSize = 32;
  /** Page content and list groups stop growing beyond this width and are centred. */
  readonly maxContentWidth = 600;
  /** The largest picture width of a page template. */
  readonly maxNarrowContentWidth = 500;
}
