/*
 * Checks in a browser that `parseAllBehaviors` finds and loads the expected definition folders
 * through the real root bundle.
 */
import { expect, it } from 'vitest';
import { rootBundle } from '../ui_toolkit';
import { parseAllBehaviors } from './parse_all_behaviors';
import { appDefinitionFolders } from './test_support/fixtures';

it('the page loads the app’s definitions (the five kinds and the internal state after streaming) from the assets its origin serves', async () => {
  const definitions = await parseAllBehaviors(rootBundle);
  const folders = [...Object.values(appDefinitionFolders), 'packages/behavior_ui/lib/assets/behaviors/state_after_streaming'];
  // Sorting both sides leaves manifest order out of the comparison, while a missing or doubled
  // definition still fails.
  expect(definitions.map((definition) => definition.overview.image).sort()).toEqual(folders.map((folder) => `${folder}/overview.png`).sort());
});
