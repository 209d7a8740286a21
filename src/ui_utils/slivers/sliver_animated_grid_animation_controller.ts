/** Whether an animated grid animates a child's insertion and removal; read at every change. */
export class SliverAnimatedGridAnimationController {
  constructor(
    /** Children after an inserted one slide forward to make room (else they jump). */
    public animateAppearance: boolean,
    /** Children after a removed one slide back into its place (else they jump). */
    public animateDisappearance: boolean,
  ) {}
}
