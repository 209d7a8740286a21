import { flushSync } from 'react-dom';
import { expect } from 'vitest';
import type { NavigatorState } from '../../../ui_toolkit';
import { CommonTranslation } from '../../common_translation';
import { afterPendingRenders, renderInAppScopes } from '../../test_support/app_scopes_harness';

/** Moves the manual clock `frames` frames, letting React draw after each. */
export async function runFrames(clock: { advance(ms: number): void }, frames: number): Promise<void> {
  for (let frame = 0; frame < frames; frame++) {
    clock.advance(16);
    await afterPendingRenders();
  }
}

/**
 * Renders a page in the app's scopes and opens what `open` shows over it, with the shared string
 * table the page reads; `settle` moves the manual clock a frame at a time until `read` gives what
 * is expected, and `closed` lets a closing sheet go and hands over what it completed with.
 */
export async function renderAndOpen<T>(open: (navigator: NavigatorState, translation: CommonTranslation) => Promise<T>) {
  const tables: { translation?: CommonTranslation } = {};
  function Page() {
    tables.translation = CommonTranslation.of();
    return <p>Light settings</p>;
  }
  const harness = await renderInAppScopes(<Page />);
  await expect.poll(() => tables.translation).toBeDefined();
  let result: Promise<T> | undefined;
  flushSync(() => (result = open(harness.navigator, tables.translation!)));
  await runFrames(harness.clock, 40);
  const settle = <R,>(read: () => R) =>
    expect.poll(async () => {
      harness.clock.advance(16);
      await afterPendingRenders();
      return read();
    });
  const closed = async () => {
    await runFrames(harness.clock, 40);
    return result!;
  };
  return { ...harness, settle, closed, result: () => result! };
}
