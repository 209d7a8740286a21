/** Whether a grid's hole opens and closes with an animation; read whenever the hole changes. */
export class SliverGridWithAnimatedHoleAnimationController {
  constructor(
    /** A hole set where there was none slides open (else it opens at once). */
    public animateAppearance: boolean,
    /** A hole that goes away slides shut (else it closes at once). */
    public animateRemoval: boolean,
  ) {}
}
