import { AlwaysScrollableScrollPhysics, type ScrollPhysics } from '../../ui_toolkit';

/**
 * A sheet's content: takes drags even when it fits (they move the sheet) and never scrolls on its
 * own to reveal a focused element, which would fight the sheet for the gesture.
 */
export class NoImplicitScrollPhysics extends AlwaysScrollableScrollPhysics {
  override applyTo(ancestor?: ScrollPhysics): NoImplicitScrollPhysics {
    return new NoImplicitScrollPhysics(this.buildParent(ancestor));
  }

  override get allowImplicitScrolling(): boolean {
    return false;
  }
}
