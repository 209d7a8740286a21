import { flushSync } from 'react-dom';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BehaviorGroupScene, getWhenExtended, SceneSelection, StepResultKey, type StepResult } from '../../../behavior_bridge_control';
import { fixtureStepResults } from '../../../behavior_bridge_control/test_support/fixtures';
import { BehaviorDefinition } from '../../../behavior_definition';
import { appDefinitionDocument, type AppDefinitionKind } from '../../../behavior_definition/test_support/fixtures';
import { ActivityOverlay } from '../../../common_ui';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../../common_ui/test_support/app_scopes_harness';
import { BannerHost, showControlSheet } from '../../../ovx';
import { ScenesTranslation } from '../../../preset_scenes';
import { ScenesCommonTranslation } from '../../../scenes_common';
import { rootBundle } from '../../../ui_toolkit';
import { BehaviorTranslation } from '../../behavior_translation';
import { BehaviorEdit } from '../../editing/behavior_edit';
import { homeStoreScopes } from '../../test_support/home_store_scopes';
import { scrollUntilShown } from '../../test_support/edit_sheet_scrolling';
import { dragHourWheelDown, hourShown } from '../../test_support/hour_wheel_drag';
import { BehaviorDynamicTranslations } from '../../translations/behavior_dynamic_translations';

const definitions = new Map<AppDefinitionKind, BehaviorDefinition>();
beforeAll(async () => {
  for (const kind of ['goToSleep', 'custom'] as const) definitions.set(kind, BehaviorDefinition.fromJson(await appDefinitionDocument(rootBundle, kind)));
});

async function openEdit(kind: AppDefinitionKind, stepResults: readonly StepResult[]) {
  const { around } = homeStoreScopes();
  const harness = await renderInAppScopes(<p>Dashboard</p>, {
    featureTables: [new BehaviorTranslation(rootBundle), new BehaviorDynamicTranslations(rootBundle), new ScenesCommonTranslation(rootBundle), new ScenesTranslation(rootBundle)],
    aroundNavigator: around,
  });
  const onSave = vi.fn((_results: readonly StepResult[]) => Promise.resolve());
  const definition = definitions.get(kind)!;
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
                onSave={onSave}
                onDelete={() => Promise.resolve()}
                defaultGroupScene={(_step, groupId) => new BehaviorGroupScene(groupId, SceneSelection.off)}
                scrollController={scrollController}
              />
            </BannerHost>
          </ActivityOverlay>
        ),
        harness.navigator,
        { childSize: 'full' },
      ),
  );
  const frames = async (count: number) => {
    for (let frame = 0; frame < count; frame++) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  await frames(60);
  const settle = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  return { ...harness, frames, settle, onSave };
}

const text = () => document.body.textContent ?? '';
const row = (name: string) => page.getByRole('button', { name, exact: true });

describe('the time steps in the edit sheet', () => {
  it('a going to sleep’s footnote follows the end state changed in the same sheet', async () => {
    const sheet = await openEdit('goToSleep', fixtureStepResults.goToSleep);
    // 22:30 with a 15-minute fade that starts then: the lights are off at 22:45.
    await sheet.settle(text).toContain('Lights go off at 22:45');
    await scrollUntilShown(() => row('End state').query(), sheet.frames);
    await userEvent.click(row('End state'));
    await sheet.frames(60);
    await userEvent.click(page.getByRole('radio', { name: 'Nightlight' }));
    await sheet.settle(text).toContain('Lights change to nightlight at 22:45');
  });

  it('a going to sleep’s footnote follows the hour a finger turns the wheel to, once it rests', async () => {
    const sheet = await openEdit('goToSleep', fixtureStepResults.goToSleep);
    await sheet.settle(text).toContain('Lights go off at 22:45');
    await dragHourWheelDown(sheet.clock, sheet.frames);
    const hour = hourShown();
    expect(hour).toBeLessThan(22);
    await sheet.settle(text).toContain(`Lights go off at ${hour}:45`);
  });

  it('a custom automation’s window shows its stored times and saves a new randomization with them', async () => {
    const sheet = await openEdit('custom', fixtureStepResults.custom);
    await sheet.settle(() => [text().includes('Sunset'), text().includes('23:00')]).toEqual([true, true]);
    await userEvent.click(row('Randomize times'));
    await sheet.frames(60);
    await userEvent.click(page.getByRole('radio', { name: '15 minutes' }));
    await sheet.settle(text).toContain('± Sunset');
    await userEvent.click(row('Save'));
    await sheet.settle(() => sheet.onSave.mock.calls.length).toBe(1);
    const saved = getWhenExtended(sheet.onSave.mock.calls[0]![0], StepResultKey.configuration('when_extended'));
    const stored = getWhenExtended(fixtureStepResults.custom, StepResultKey.configuration('when_extended'));
    expect(saved.randomization?.total('minutes')).toBe(15);
    expect([saved.startAt, saved.endAt, saved.recurrenceDays]).toEqual([stored.startAt, stored.endAt, stored.recurrenceDays]);
  });
});
