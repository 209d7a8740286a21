import { flushSync } from 'react-dom';
import { vi } from 'vitest';
import { BehaviorGroupScene, SceneSelection, type StepResult } from '../../behavior_bridge_control';
import { fixtureHome } from '../../behavior_bridge_control/test_support/fixtures';
import { BehaviorDefinition } from '../../behavior_definition';
import { appDefinitionDocument, type AppDefinitionKind } from '../../behavior_definition/test_support/fixtures';
import { ActivityOverlay } from '../../common_ui';
import { GroupArchetype, Room } from '../../light_state';
import { BannerHost, showControlSheet, type ShowControlSheetOptions } from '../../ovx';
import { ScenesTranslation } from '../../preset_scenes';
import { ScenesCommonTranslation } from '../../scenes_common';
import { FailureReporterScope, rootBundle } from '../../ui_toolkit';
import { BehaviorEdit } from '../editing/behavior_edit';
import { homeStoreScopes } from './home_store_scopes';
import { renderStepScreen } from './step_screen_harness';

export interface EditSheetOptions {
  /** What Save hands the automation to; by default a save that succeeds at once. */
  readonly onSave?: (results: readonly StepResult[]) => Promise<void>;
  /** Where the sheet's failure boundaries report what they catch. */
  readonly reported?: unknown[];
  readonly childSize?: ShowControlSheetOptions['childSize'];
}

/**
 * The edit sheet of an automation of `kind` with `stepResults`, come up over a dashboard of a home
 * with a kitchen (the scene rows read the home from the store); `onSave` and `onDelete` record
 * each save and delete, and `state` tells whether the sheet has closed.
 */
export async function openEditSheet(kind: AppDefinitionKind, stepResults: readonly StepResult[], { onSave = () => Promise.resolve(), reported = [], childSize }: EditSheetOptions = {}) {
  const { around } = homeStoreScopes({ rooms: [new Room(fixtureHome.kitchen, 'Kitchen', GroupArchetype.kitchen, [])] });
  const screen = await renderStepScreen(<p>Dashboard</p>, {
    featureTables: [new ScenesCommonTranslation(rootBundle), new ScenesTranslation(rootBundle)],
    aroundNavigator: (navigator) => <FailureReporterScope report={(error) => reported.push(error)}>{around(navigator)}</FailureReporterScope>,
  });
  const saved = vi.fn(onSave);
  const onDelete = vi.fn(() => Promise.resolve());
  const definition = BehaviorDefinition.fromJson(await appDefinitionDocument(rootBundle, kind));
  let state: 'open' | 'closed' = 'open';
  flushSync(
    () =>
      void showControlSheet<undefined>(
        (scrollController) => (
          <ActivityOverlay>
            <BannerHost>
              <BehaviorEdit
                steps={definition.editing}
                category={definition.category}
                stepResults={stepResults}
                onSave={saved}
                onDelete={onDelete}
                defaultGroupScene={(_step, groupId) => new BehaviorGroupScene(groupId, SceneSelection.off)}
                scrollController={scrollController}
              />
            </BannerHost>
          </ActivityOverlay>
        ),
        screen.navigator,
        { childSize },
      ).then(() => (state = 'closed')),
  );
  await screen.frames(60);
  return { ...screen, onSave: saved, onDelete, state: () => state };
}
