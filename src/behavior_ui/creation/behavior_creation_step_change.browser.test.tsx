/*
 * Checks in a real browser that a page which is fading out after Next no longer steers the flow.
 * The definition is reduced to two visible steps, and the screen is mounted with the store,
 * derived values and overlay it reads. The test then drives a manual clock frame by frame, so it
 * can press the old page's button in the middle of the transition.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BehaviorDefinition } from '../../behavior_definition';
import { appDefinitionDocument } from '../../behavior_definition/test_support/fixtures';
import { ActivityOverlay, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../common_ui/test_support/test_store';
import { GroupArchetype, HomeIntermediateModel, LightId, Room, RoomId } from '../../light_state';
import { BannerHost } from '../../ovx';
import { rootBundle, StoreProvider } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { ValueMap } from '../../utils';
import { BehaviorTranslation } from '../behavior_translation';
import { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';
import { GroupsProvider } from '../util/groups';
import type { BehaviorCreationCallback } from './behavior_creation_callback';
import { BehaviorCreationFlowScreen } from './behavior_creation_flow_screen';

// A wake-up without its time page: the lights, then the name.
let lightsThenName: BehaviorDefinition;
beforeAll(async () => {
  const document = await appDefinitionDocument(rootBundle, 'wakeUp');
  // The step is hidden in the raw document before parsing, so the parsed definition already treats
  // it as hidden.
  for (const step of document.creation as Record<string, unknown>[]) if (step.step_type === 'time_and_recurrence_selection') step.is_hidden = true;
  lightsThenName = BehaviorDefinition.fromJson(document);
});

/**
 * The id h1 appears again in the store's light and in the home model; the three must agree to
 * describe one light in one room.
 */
const hall = new Room(new RoomId('hall'), 'Hall', GroupArchetype.hallway, [new LightId('h1')]);

it('a step page still leaving after Next takes no more taps: its answer would land on the step now shown', async () => {
  const store = new TestStore({ lights: [testLight('h1', { name: 'Porch' })], rooms: [hall], zones: [] });
  const derived = { lightsControllableStatus: new LightsControllableStatus(new ValueMap()), homeIntermediateModel: new HomeIntermediateModel([new LightId('h1')], [hall.id], []), settingsConfig: new SettingsConfig(false), roomsInUserOrder: [hall], zonesInUserOrder: [] };
  const onExit = vi.fn();
  const harness = await renderInAppScopes(
    <GroupsProvider>
      <ActivityOverlay>
        <BannerHost>
          <BehaviorCreationFlowScreen definition={lightsThenName} onCreateBehavior={{ create: vi.fn() } as unknown as BehaviorCreationCallback} allPreconditionsOk translate={(key) => key} onExit={onExit} onDone={vi.fn()} />
        </BannerHost>
      </ActivityOverlay>
    </GroupsProvider>,
    {
      featureTables: [new BehaviorTranslation(rootBundle), new BehaviorDynamicTranslations(rootBundle)],
      aroundNavigator: (navigator) => (
        <StoreProvider store={store} dispatcher={store.dispatcher}>
          <DerivedValuesScope values={derived}>
            {/* Not a low-end phone: the pages cross-fade, so the one leaving is there for a while. */}
            <DevicePerformance data={new DevicePerformanceData(false)}>{navigator}</DevicePerformance>
          </DerivedValuesScope>
        </StoreProvider>
      ),
    },
  );
  const frames = async (count: number) => {
    // A frame advances the clock by 16 ms and then waits for React, so renders caused by one frame
    // are finished before the next. Sixty frames make 960 ms, three make 48 ms.
    for (let frame = 0; frame < count; frame++) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  await frames(60);
  const hallBox = page.getByRole('checkbox', { name: 'Hall', exact: true }).element() as HTMLElement;
  hallBox.focus();
  await userEvent.keyboard(' ');
  await frames(5);
  // Both buttons are looked up before Next is pressed. Afterwards the same search could find the
  // Back button of the name page, and the test would press the wrong one.
  const leavingBack = page.getByRole('button', { name: 'Back', exact: true }).element() as HTMLElement;
  const next = page.getByRole('button', { name: 'Next', exact: true }).element() as HTMLElement;
  next.focus();
  await userEvent.keyboard('{Enter}');
  // Short on purpose: after 48 ms the lights page is still fading out. A longer wait could remove
  // it, and the click would then prove nothing.
  await frames(3);
  // The lights page is leaving; its back, pressed now, must not take the name page back.
  leavingBack.click();
  // Gives a wrongly accepted tap enough time to finish its own transition, so the check does not
  // pass just because the change is still under way.
  await frames(60);
  // The input stands for the name page. Had the old Back been obeyed, the controller would have
  // stepped from the name to the lights.
  expect(document.querySelector('input')).not.toBeNull();
  expect(onExit).not.toHaveBeenCalled();
});
