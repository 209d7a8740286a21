/** A recogniser (or anything else) competing for the pointers it was added for. */
export interface GestureArenaMember {
  acceptGesture(pointer: number): void;
  rejectGesture(pointer: number): void;
}

export type GestureDisposition = 'accepted' | 'rejected';

/** A member's handle on one pointer's arena; resolving after the arena was decided does nothing. */
export interface GestureArenaEntry {
  resolve(disposition: GestureDisposition): void;
}

interface Arena {
  readonly members: GestureArenaMember[];
  isOpen: boolean;
  /** A member that accepted while the arena was still open; it wins when the arena closes. */
  eagerWinner: GestureArenaMember | undefined;
}

/**
 * One arena per pointer. Members join while the pointer goes down, in hit-path order, then the
 * arena closes. A member that accepts wins and every other is rejected; a member that rejects
 * leaves, and the last one left wins; when the pointer goes up with nothing decided, the first
 * member wins.
 */
export class GestureArena {
  private readonly arenas = new Map<number, Arena>();
  private batchDepth = 0;
  private readonly deferred = new Set<number>();

  /**
   * Runs `work` (the routing of one pointer event) with wins by default held back until it is
   * done: a member that rejects does not hand the pointer to the last one left before that one
   * has seen the same event.
   */
  batch(work: () => void): void {
    this.batchDepth++;
    try {
      work();
    } finally {
      this.batchDepth--;
    }
    if (this.batchDepth > 0) return;
    for (const pointer of [...this.deferred]) {
      this.deferred.delete(pointer);
      const arena = this.arenas.get(pointer);
      if (arena !== undefined && !arena.isOpen) this.tryToResolve(pointer, arena);
    }
  }

  add(pointer: number, member: GestureArenaMember): GestureArenaEntry {
    let arena = this.arenas.get(pointer);
    if (arena === undefined) {
      arena = { members: [], isOpen: true, eagerWinner: undefined };
      this.arenas.set(pointer, arena);
    }
    arena.members.push(member);
    const joined = arena;
    return { resolve: (disposition) => this.resolve(pointer, joined, member, disposition) };
  }

  /** No more members join: decide now if only one is left or one has accepted already. */
  close(pointer: number): void {
    const arena = this.arenas.get(pointer);
    if (arena === undefined) return;
    arena.isOpen = false;
    this.tryToResolve(pointer, arena);
  }

  /** The pointer went up: an undecided arena goes to its first member. */
  sweep(pointer: number): void {
    const arena = this.arenas.get(pointer);
    if (arena === undefined) return;
    this.arenas.delete(pointer);
    const [first, ...rest] = arena.members;
    if (first === undefined) return;
    first.acceptGesture(pointer);
    for (const member of rest) member.rejectGesture(pointer);
  }

  private resolve(pointer: number, arena: Arena, member: GestureArenaMember, disposition: GestureDisposition): void {
    // A later arena of the same pointer id is not this entry's.
    if (this.arenas.get(pointer) !== arena || !arena.members.includes(member)) return;
    if (disposition === 'rejected') {
      arena.members.splice(arena.members.indexOf(member), 1);
      if (arena.eagerWinner === member) arena.eagerWinner = undefined;
      member.rejectGesture(pointer);
      if (!arena.isOpen) this.tryToResolve(pointer, arena);
    } else if (arena.isOpen) {
      arena.eagerWinner ??= member;
    } else {
      this.resolveInFavourOf(pointer, arena, member);
    }
  }

  private tryToResolve(pointer: number, arena: Arena): void {
    if (this.arenas.get(pointer) !== arena) return;
    if (arena.members.length === 0) {
      this.arenas.delete(pointer);
    } else if (arena.members.length === 1) {
      if (this.batchDepth > 0) this.deferred.add(pointer);
      else this.resolveInFavourOf(pointer, arena, arena.members[0]!);
    } else if (arena.eagerWinner !== undefined) {
      this.resolveInFavourOf(pointer, arena, arena.eagerWinner);
    }
  }

  private resolveInFavourOf(pointer: number, arena: Arena, winner: GestureArenaMember): void {
    this.arenas.delete(pointer);
    for (const member of arena.members) if (member !== winner) member.rejectGesture(pointer);
    winner.acceptGesture(pointer);
  }
}
