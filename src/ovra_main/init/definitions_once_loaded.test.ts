/*
 * Checks that the list definitionsOnceLoaded returns is one live array, filled in place by a
 * successful load and left empty by a failed one.
 */
import { describe, expect, it } from 'vitest';
import { parseAllBehaviors } from '../../behavior_definition';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { definitionsOnceLoaded } from './definitions_once_loaded';

describe('definitionsOnceLoaded', () => {
  it("holds none until the app's definitions have loaded, then each one's id and category", async () => {
    const pending = parseAllBehaviors(fileAssetBundle());
    const summaries = definitionsOnceLoaded(pending);
    expect(summaries).toEqual([]);
    // The summaries' handler was attached to this promise first, so it has run by the time this
    // await goes on.
    const definitions = await pending;
    expect(definitions.length).toBeGreaterThan(0);
    expect(summaries).toEqual(definitions.map((definition) => ({ id: definition.id, category: definition.category.text })));
    expect(summaries.map((summary) => summary.category)).toContain('wake_up');
  });

  it('stays empty when the load fails', async () => {
    const pending = Promise.reject(new Error('unreadable definition'));
    const summaries = definitionsOnceLoaded(pending);
    // Handles the rejection for the test itself; the handler definitionsOnceLoaded attached
    // earlier has run by then.
    await pending.catch(() => undefined);
    expect(summaries).toEqual([]);
  });
});
