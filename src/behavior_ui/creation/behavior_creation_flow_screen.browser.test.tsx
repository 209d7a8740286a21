/*
 * Runs the creation flow in a browser from the name page to the saved automation, with a fake
 * dispatcher in place of the bridge. Each test scripts the answers to the creation requests,
 * presses Done and then waits on the harness clock for the callback, the sent actions or the
 * banner to settle. The creation callback is the real one with eventing off, so a successful save
 * is followed by a read-back.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BehaviorId, BridgeBehaviorSaveException, CreateBehaviorAction, readName, RetrieveBehaviorAction, type CreateBehaviorActionParams } from '../../behavior_bridge_control';
import { BehaviorCategory, BehaviorDefinition } from '../../behavior_definition';
import { appDefinitionDocument } from '../../behavior_definition/test_support/fixtures';
import { BridgeId } from '../../common_state';
import { ActivityOverlay } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { BannerHost } from '../../ovx';
import { rootBundle } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { BehaviorTranslation } from '../behavior_translation';
import { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';
import { BehaviorCreationCallback } from './behavior_creation_callback';
import { BehaviorCreationFlowScreen } from './behavior_creation_flow_screen';

// The timer with every creation step but its name hidden: the walk is the name page alone.
let nameOnly: BehaviorDefinition;
// The steps are hidden in the document before it is parsed, and the name step keeps its own
// setting.
beforeAll(async () => {
  const document = await appDefinitionDocument(rootBundle, 'timer');
  for (const step of document.creation as Record<string, unknown>[]) if (step.step_type !== 'name_setting') step.is_hidden = true;
  nameOnly = BehaviorDefinition.fromJson(document);
});

const newId = new BehaviorId('created');

/**
 * `answers` serves the creation requests in order. Read-backs succeed at once and do not use up an
 * answer.
 */
async function showFlow(answers: readonly (() => Promise<unknown>)[]) {
  const sent: object[] = [];
  let call = 0;
  const dispatcher = {
    async: <R,>(action: object): Promise<R> => {
      sent.push(action);
      if (action instanceof RetrieveBehaviorAction) return Promise.resolve(undefined as R);
      // The last answer repeats once the list is used up: with two answers, calls 0, 1 and 2 get
      // answers 0, 1 and 1.
      return answers[Math.min(call++, answers.length - 1)]!() as Promise<R>;
    },
  };
  const onDone = vi.fn();
  const callback = new BehaviorCreationCallback(dispatcher, new BridgeId('bridge'), nameOnly.scriptId, BehaviorCategory.timer, () => false, vi.fn());
  const harness = await renderInAppScopes(
    <ActivityOverlay>
      <BannerHost>
        <BehaviorCreationFlowScreen definition={nameOnly} onCreateBehavior={callback} allPreconditionsOk translate={(key) => key} onExit={vi.fn()} onDone={onDone} />
      </BannerHost>
    </ActivityOverlay>,
    {
      featureTables: [new BehaviorTranslation(rootBundle), new BehaviorDynamicTranslations(rootBundle)],
      aroundNavigator: (navigator) => <DevicePerformance data={new DevicePerformanceData(true)}>{navigator}</DevicePerformance>,
    },
  );
  const settle = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  // Sixty steps of 16 ms move the clock on by 960 ms, with pending renders awaited after each,
  // before a test touches the page.
  for (let frame = 0; frame < 60; frame++) {
    harness.clock.advance(16);
    await afterPendingRenders();
  }
  return { ...harness, settle, sent, onDone };
}

const done = () => page.getByRole('button', { name: 'Done', exact: true });
/**
 * Must match the English text in the assets word for word, since `banners` finds its entries by
 * it.
 */
const capacityText = 'Your bridge holds as many automations as it can. Delete one before adding another.';
// Banners shown now; a removed one fades out before it leaves the page.
const banners = () => [...document.querySelectorAll('[data-banner-visible="true"]')].filter((entry) => entry.textContent?.includes(capacityText)).length;

describe('the creation flow screen', () => {
  it('creates with the typed name, reads the automation back and reports its id', async () => {
    const flow = await showFlow([() => Promise.resolve(newId)]);
    await userEvent.fill(page.getByRole('textbox'), 'Tea');
    await userEvent.click(done());
    // Exactly one call with the new id as its only argument; a second report would fail here.
    await flow.settle(() => flow.onDone.mock.calls).toEqual([[newId]]);
    expect(flow.sent.map((action) => action.constructor)).toEqual([CreateBehaviorAction, RetrieveBehaviorAction]);
    expect(readName((flow.sent[0] as CreateBehaviorAction).params.stepResults)).toBe('Tea');
    expect(((flow.sent[0] as CreateBehaviorAction).params as CreateBehaviorActionParams).scriptId.id).toBe(nameOnly.scriptId);
  });

  it('shows the capacity banner when the bridge is full, and a second Done first removes it', async () => {
    // The second creation stays pending until the test calls this. The real resolver is assigned
    // only when that request is made, so the test waits for two sent actions before releasing it.
    let release: (id: BehaviorId) => void = () => undefined;
    const flow = await showFlow([() => Promise.reject(new BridgeBehaviorSaveException('Capacity full error')), () => new Promise((resolve) => (release = resolve))]);
    await userEvent.click(done());
    await flow.settle(banners).toBe(1);
    // A refused creation leaves the flow open, with Done still there to press again.
    expect(flow.onDone).not.toHaveBeenCalled();
    await userEvent.click(done());
    await flow.settle(() => flow.sent.length).toBe(2);
    // The second request is still unanswered here, so it is the press that removes the banner and
    // not a successful save.
    await flow.settle(banners).toBe(0);
    release(newId);
    await flow.settle(() => flow.onDone.mock.calls).toEqual([[newId]]);
  });
});
