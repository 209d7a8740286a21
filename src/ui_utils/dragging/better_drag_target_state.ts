import type { Point } from '../../utils';

/** What a drop target sees of a drag that reaches it: who it is, and what it carries. */
export interface DraggedAvatar {
  readonly data: unknown;
}

/**
 * How a drag talks to a drop target. The active target (the first entered one that accepted) is
 * told the pointer position on every move, so a grid can tell which slot the finger is over.
 */
export interface BetterDragTargetState {
  /** The drag came over this target; true makes this target the drag's active one. */
  didEnter(position: Point, avatar: DraggedAvatar): boolean;
  didLeave(avatar: DraggedAvatar): void;
  didDrop(avatar: DraggedAvatar): void;
  updateDragAvatarPosition(position: Point): void;
}
