/*
 * Checks who wins a pointer's arena, and in what order members hear of it. Each test joins logging
 * members to a fresh arena, drives it through entries, `close` and `sweep`, then compares the
 * shared log, so both the outcome and the order of the calls are pinned. Nothing here runs inside
 * `batch`, so a last member left in a closed arena wins at once.
 */
import { describe, expect, it } from 'vitest';
import { GestureArena, type GestureArenaMember } from './gesture_arena';

/** Members that write "name+" when they win and "name-" when they lose. */
function members(log: string[], ...names: string[]): GestureArenaMember[] {
  return names.map((name) => ({
    acceptGesture: () => log.push(`${name}+`),
    rejectGesture: () => log.push(`${name}-`),
  }));
}

describe('GestureArena', () => {
  it('lets a member that accepts while members still join win when the arena closes', () => {
    const log: string[] = [];
    const arena = new GestureArena();
    const [a, b] = members(log, 'a', 'b');
    arena.add(1, a!);
    arena.add(1, b!).resolve('accepted');
    // Accepting in an open arena only marks b as the eager winner; nobody is told until `close`.
    expect(log).toEqual([]);
    arena.close(1);
    expect(log).toEqual(['a-', 'b+']);
  });

  it('gives a closed arena to the member that accepts, rejecting the others', () => {
    const log: string[] = [];
    const arena = new GestureArena();
    const [a, b, c] = members(log, 'a', 'b', 'c');
    arena.add(1, a!);
    const entryB = arena.add(1, b!);
    arena.add(1, c!);
    arena.close(1);
    entryB.resolve('accepted');
    // Losers hear first, in joining order, and the winner last, although b joined between them.
    expect(log).toEqual(['a-', 'c-', 'b+']);
  });

  it('gives the arena to the last member left once the others reject', () => {
    const log: string[] = [];
    const arena = new GestureArena();
    const [a, b, c] = members(log, 'a', 'b', 'c');
    const entryA = arena.add(1, a!);
    arena.add(1, b!);
    const entryC = arena.add(1, c!);
    arena.close(1);
    entryA.resolve('rejected');
    expect(log).toEqual(['a-']);
    entryC.resolve('rejected');
    expect(log).toEqual(['a-', 'c-', 'b+']);
  });

  it('gives the arena to a lone member as soon as it closes', () => {
    const log: string[] = [];
    const arena = new GestureArena();
    arena.add(1, members(log, 'a')[0]!);
    arena.close(1);
    expect(log).toEqual(['a+']);
  });

  it('gives an undecided arena to its first member at pointer-up', () => {
    const log: string[] = [];
    const arena = new GestureArena();
    for (const member of members(log, 'inner', 'outer')) arena.add(1, member);
    arena.close(1);
    arena.sweep(1);
    // A sweep tells the winner first, the reverse of a win by acceptance.
    expect(log).toEqual(['inner+', 'outer-']);
  });

  it('ignores resolutions after the arena was decided, also from an earlier arena of the same pointer', () => {
    const log: string[] = [];
    const arena = new GestureArena();
    const [a, b] = members(log, 'a', 'b');
    const firstA = arena.add(1, a!);
    arena.add(1, b!);
    arena.close(1);
    arena.sweep(1);
    firstA.resolve('rejected');
    // The same pointer id goes down again: a stale entry must not decide the new arena.
    arena.add(1, a!);
    arena.add(1, b!);
    arena.close(1);
    // The pointer id matches, but the entry is bound to the first arena object, so the second
    // stays undecided and logs nothing.
    firstA.resolve('accepted');
    expect(log).toEqual(['a+', 'b-']);
  });

  it('keeps the arenas of different pointers apart', () => {
    const log: string[] = [];
    const arena = new GestureArena();
    const [a, b] = members(log, 'a', 'b');
    arena.add(1, a!);
    arena.add(2, b!);
    arena.add(1, b!).resolve('rejected');
    arena.close(2);
    // The log omits pointer ids: "b-" comes from pointer 1, "b+" from pointer 2. Although alone
    // after b's rejection, a must wait until its own arena closes.
    expect(log).toEqual(['b-', 'b+']);
    arena.close(1);
    expect(log).toEqual(['b-', 'b+', 'a+']);
  });
});
