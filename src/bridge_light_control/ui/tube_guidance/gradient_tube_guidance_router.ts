/** Where the tube guidance sheet's cards lead: the installation video for each kind of surface. */
export interface GradientTubeGuidanceRouter {
  readonly openFlatSurfaceVideo: () => void;
  readonly openVerticalSurfaceVideo: () => void;
}
