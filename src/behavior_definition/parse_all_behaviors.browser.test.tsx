import { expect, it } from 'vitest';
import { rootBundle } from '../ui_toolkit';
import { parseAllBehaviors } from './parse_all_behaviors';
import { appDefinitionFolders } from './test_support/fixtures';

it('the page loads the app’s five definitions from the assets its origin serves', async () => {
  const definitions = await parseAllBehaviors(rootBundle);
  expect(definitions.map((definition) => definition.overview.image).sort()).toEqual(Object.values(appDefinitionFolders).map((folder) => `${folder}/overview.png`).sort());
});
