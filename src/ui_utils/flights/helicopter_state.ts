/** What a `Helicopter`'s ref reaches. */
export interface HelicopterState {
  readonly tag: string | undefined;
  readonly isAirborne: boolean;
  /**
   * Shows the child in the nearest overlay, above its routes, exactly where it lies now, not
   * taking touches; its place stays empty. An airborne helicopter stays as it is.
   */
  takeOff(): void;
  /** Shows the child in its place again. */
  land(): void;
}
