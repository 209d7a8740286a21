/** Where the light details lead: scene creation from the lights as they are (none where the page offers it not), and closing the details. */
export interface LightDetailsRouter {
  readonly saveScene: (() => void) | undefined;
  readonly close: () => void;
}
