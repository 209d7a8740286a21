/*
 * Checks how `MarqueeController` decides when its group turns round, using plain recording members
 * with no view or clock. A member is given the group's direction when it registers and reports its
 * end through `notifyEndReached`; the group turns once no scrolling member is still on its way.
 * The tests play such sequences by hand, then compare the controller's direction with the
 * directions each member was given.
 */
import { describe, expect, it } from 'vitest';
import { MarqueeController, type MarqueeDirection, type MarqueeMember } from './marquee_controller';

/**
 * Keeps the directions in the order they came, so a list shows which legs a member started and
 * that none was given twice. `scrolling` can be changed while the member is registered, as when a
 * child comes to fit.
 */
class RecordingMember implements MarqueeMember {
  readonly directions: MarqueeDirection[] = [];
  constructor(public scrolling = true) {}
  setDirection(direction: MarqueeDirection): void {
    this.directions.push(direction);
  }
}

describe('MarqueeController', () => {
  it('gives a member the group’s direction when it registers', () => {
    const controller = new MarqueeController();
    const member = new RecordingMember();
    controller.register(member);
    expect(member.directions).toEqual(['forward']);
  });

  it('turns the group round only when every member has reached its end, then every scrolling member starts the new leg', () => {
    const controller = new MarqueeController();
    const short = new RecordingMember();
    const long = new RecordingMember();
    controller.register(short);
    controller.register(long);

    controller.notifyEndReached(short);
    expect(controller.direction).toBe('forward');
    expect(short.directions).toEqual(['forward']);

    controller.notifyEndReached(long);
    expect(controller.direction).toBe('reversed');
    expect(short.directions).toEqual(['forward', 'reversed']);
    expect(long.directions).toEqual(['forward', 'reversed']);

    // The members arrive in the other order this time. Were the arrivals of the first leg still
    // counted, the first call would turn the group and the second would turn it back to
    // `reversed`.
    controller.notifyEndReached(long);
    controller.notifyEndReached(short);
    expect(controller.direction).toBe('forward');
    expect(long.directions).toEqual(['forward', 'reversed', 'forward']);
  });

  it('never waits for a member that no longer scrolls', () => {
    const controller = new MarqueeController();
    const fits = new RecordingMember();
    const overflows = new RecordingMember();
    controller.register(fits);
    controller.register(overflows);
    fits.scrolling = false;
    controller.notifyEndReached(fits);

    controller.notifyEndReached(overflows);
    expect(controller.direction).toBe('reversed');
    // A member that does not scroll is not given the new leg; its list holds only the direction
    // from registering.
    expect(fits.directions).toEqual(['forward']);
    // Still marked as arrived: the next leg ends with the scrolling member alone.
    controller.notifyEndReached(overflows);
    expect(controller.direction).toBe('forward');
  });

  it('turns the waiting members round when the one they waited for leaves', () => {
    const controller = new MarqueeController();
    const waits = new RecordingMember();
    const leaves = new RecordingMember();
    controller.register(waits);
    controller.register(leaves);
    controller.notifyEndReached(waits);
    // No further end is reported after this, so leaving must itself make the group check again, or
    // `waits` would stand at its end for good.
    controller.unregister(leaves);
    expect(controller.direction).toBe('reversed');
    expect(waits.directions).toEqual(['forward', 'reversed']);
    expect(leaves.directions).toEqual(['forward']);
  });

  it('ignores the end of a member it does not hold, and an unregistered member no longer holds the group back', () => {
    const controller = new MarqueeController();
    const stays = new RecordingMember();
    const leaves = new RecordingMember();
    controller.register(stays);
    controller.register(leaves);
    controller.unregister(leaves);
    // `stays` is still on its way, so an end reported from outside the group must not turn it.
    controller.notifyEndReached(leaves);
    expect(controller.direction).toBe('forward');

    controller.notifyEndReached(stays);
    // One arrival is enough now, as `stays` is the only member left.
    expect(controller.direction).toBe('reversed');
    expect(leaves.directions).toEqual(['forward']);
  });
});
