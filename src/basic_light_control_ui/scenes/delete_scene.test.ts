/*
 * Checks the order of steps in deleting a scene and what each outcome leaves behind. The helper's
 * callbacks write to one log, so a row can state the exact sequence of confirmation, overlay and
 * banner, while tracking events are collected separately.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityOverlayState } from '../../common_ui';
import { Exception, StringId } from '../../utils';
import { deleteScene } from './delete_scene';
import { recordingTracking } from './test_support/scene_fixtures';

/**
 * An `Exception` given as `confirmed` makes the confirmation throw instead of answering.
 */
function deletion(confirmed: boolean | Exception, deleteIt: () => Promise<void>) {
  const log: string[] = [];
  const { tracking, events } = recordingTracking();
  // Just `performActivity` is provided, hence the cast. It runs the action at once and passes its
  // result or rejection through.
  const activityOverlay = {
    performActivity: async <T>(message: string, action: () => Promise<T>) => {
      log.push(`overlay "${message}"`);
      return action();
    },
  } as unknown as ActivityOverlayState;
  const run = deleteScene(new StringId('s1'), deleteIt, {
    confirm: async (id) => {
      log.push(`confirm ${id.id}`);
      if (confirmed instanceof Exception) throw confirmed;
      return confirmed;
    },
    tracking,
    activityOverlay,
    deletingText: 'Deleting…',
    showDeletionFailed: () => log.push('failure banner'),
  });
  // `run` is returned without being awaited, so a test can also expect it to reject; the log and
  // events are complete once it settles.
  return { run, log, events };
}

describe('deleting a scene', () => {
  it.each<[string, boolean | Exception, () => Promise<void>, readonly string[], readonly string[]]>([
    ['the check of what depends on it failed: a banner, nothing deleted', new Exception('widgets unreadable'), () => Promise.reject(new Error('must not run')), ['confirm s1', 'failure banner'], []],
    ['confirmed: logged, then deleted under the overlay', true, () => Promise.resolve(), ['confirm s1', 'overlay "Deleting…"'], ['scene_delete']],
    ['declined: nothing logged, no overlay', false, () => Promise.reject(new Error('must not run')), ['confirm s1'], []],
    ['failed with an exception: a banner', true, () => Promise.reject(new Exception('bridge said no')), ['confirm s1', 'overlay "Deleting…"', 'failure banner'], ['scene_delete']],
  ])('%s', async (_case, confirmed, deleteIt, log, events) => {
    const made = deletion(confirmed, deleteIt);
    await made.run;
    expect(made.log).toEqual(log);
    expect(made.events).toEqual(events);
  });

  // A `TypeError` must reach the caller, whereas an `Exception` from the same deletion ends in the
  // banner.
  it('passes a programming error on', async () => {
    await expect(deletion(true, () => Promise.reject(new TypeError('bug'))).run).rejects.toThrow('bug');
  });
});
