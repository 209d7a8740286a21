/**
 * Which way a marquee's current leg goes: `forward` brings the child's end into view, `reversed`
 * takes it back, `none` does not move.
 */
export type MarqueeDirection = 'forward' | 'reversed' | 'none';

/** A marquee as its group drives it. */
export interface MarqueeMember {
  /** False once the child has turned out to fit: such a member never holds a leg back. */
  readonly scrolling: boolean;
  /** Starts a leg in `direction` (one that no longer scrolls takes `none`). */
  setDirection(direction: MarqueeDirection): void;
}

/**
 * A group of marquees that turn round together: the group changes direction only when every
 * member has reached the end of its leg, so lines of different lengths start each leg at the
 * same moment.
 */
export class MarqueeController {
  /** For each member, whether it has reached the end of the current leg. */
  private readonly members = new Map<MarqueeMember, boolean>();
  private currentDirection: MarqueeDirection = 'forward';

  get direction(): MarqueeDirection {
    return this.currentDirection;
  }

  /** Enters `member` as still on its way, in the group's direction. */
  register(member: MarqueeMember): void {
    this.members.set(member, false);
    member.setDirection(this.currentDirection);
  }

  /** A member that leaves no longer holds the group back: if the others have all arrived, they turn round. */
  unregister(member: MarqueeMember): void {
    if (!this.members.delete(member)) return;
    if (this.members.size > 0 && this.everyMemberArrived) this.turnRound();
  }

  /** `member` has reached its end; the last one to get there turns the group round. */
  notifyEndReached(member: MarqueeMember): void {
    if (!this.members.has(member)) return;
    this.members.set(member, true);
    if (this.everyMemberArrived) this.turnRound();
  }

  private get everyMemberArrived(): boolean {
    return [...this.members.values()].every((reached) => reached);
  }

  private turnRound(): void {
    this.currentDirection = this.currentDirection === 'forward' ? 'reversed' : 'forward';
    for (const other of [...this.members.keys()]) {
      if (!other.scrolling) continue;
      this.members.set(other, false);
      other.setDirection(this.currentDirection);
    }
  }
}
