/*
 * Pins down when two notification view models count as equal, which decides whether a rebuild
 * looks like a change. A new callback must not matter, whereas a different title or a missing
 * notice must.
 */
import { describe, expect, it } from 'vitest';
import { Icons } from '../../ovx';
import { DashboardNotification, NotificationCenterViewModel } from './notification_center_view_model';

const streaming = (stop: () => void, title = 'Streaming') => new NotificationCenterViewModel(new DashboardNotification(title, 'TV area', Icons.back, stop));

describe('NotificationCenterViewModel', () => {
  it('equals a rebuild whose notice has a fresh stop callback, so the dashboard keeps its banner', () => {
    // Each arrow function is a distinct object, so comparing `stop` by identity would make these
    // two differ.
    const [first, rebuilt] = [streaming(() => undefined), streaming(() => undefined)];
    expect([first.equals(rebuilt), first.hashCode() === rebuilt.hashCode()]).toEqual([true, true]);
  });

  it.each<[string, NotificationCenterViewModel]>([
    ['another title', streaming(() => undefined, 'Syncing')],
    ['no notice', NotificationCenterViewModel.empty],
  ])('differs with %s', (_, other) => {
    expect(streaming(() => undefined).equals(other)).toBe(false);
  });
});
