import { flushSync } from 'react-dom';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { rootBundle } from '../../ui_toolkit';
import { BehaviorTranslation } from '../behavior_translation';
import { requiredPreconditionsToUseSunriseSunset, sortedLocationBasedBehaviorPreconditions } from './behavior_category_preconditions';
import { PreconditionsController } from './preconditions_controller';
import { PreconditionsFlow } from './preconditions_flow';
import { PreconditionsFlowResult, showPreconditionsFlowModalForSunriseSunset } from './preconditions_modal';
import { PreconditionsControllerScope } from './preconditions_provider';
import type { Precondition } from './precondition';

async function flowOver(preconditions: Iterable<Precondition>, hasHomeLocation: boolean, hasPortalTokens: boolean) {
  const controller = new PreconditionsController({
    ignoreBatteryOptimizationsPermissionGranted: () => Promise.resolve(true),
    locationPermissionStatus: () => Promise.resolve('granted'),
    locationServicesEnabled: of(true),
    platform: 'android',
  });
  await controller.updateMissingPreconditions(hasHomeLocation, hasPortalTokens);
  const onCancel = vi.fn();
  const onAllPreconditionsOk = vi.fn();
  const screen = await renderInAppScopes(
    <PreconditionsControllerScope controller={controller}>
      <PreconditionsFlow preconditions={preconditions} onCancel={onCancel} onAllPreconditionsOk={onAllPreconditionsOk} />
    </PreconditionsControllerScope>,
    { featureTables: [new BehaviorTranslation(rootBundle)] },
  );
  const settle = <R,>(read: () => R) => settledOnClock(screen.clock, read);
  return { ...screen, controller, onCancel, onAllPreconditionsOk, settle };
}

const eventNames = (events: readonly { readonly name: string }[]) => events.map((event) => event.name);
const buttons = () => page.getByRole('button').elements().map((button) => button.textContent?.trim());

describe('the preconditions page', () => {
  it('lists what a location-based automation lacks in the fixed order, offering only Cancel, which logs and leaves', async () => {
    const flow = await flowOver(sortedLocationBasedBehaviorPreconditions, false, false);
    await flow.settle(() => document.body.textContent?.includes('Use this phone?')).toBe(true);
    const text = document.body.textContent ?? '';
    const order = ['Use this phone?', 'Connect to your home network to continue.', 'Home location'].map((title) => text.indexOf(title));
    expect(order.every((index, position) => index >= 0 && (position === 0 || index > order[position - 1]!))).toBe(true);
    expect(buttons()).toEqual(['Cancel']);
    await userEvent.click(page.getByRole('button', { name: 'Cancel', exact: true }));
    await flow.settle(() => flow.onCancel.mock.calls.length).toBe(1);
    expect(eventNames(flow.events)).toEqual(['behaviors_preconditions_flow_started', 'behaviors_preconditions_flow_canceled']);
    expect(flow.onAllPreconditionsOk).not.toHaveBeenCalled();
  });

  it('reports completion once its own set lacks nothing, whatever else is missing, and again when a later change leaves nothing missing', async () => {
    const flow = await flowOver(requiredPreconditionsToUseSunriseSunset, true, false);
    await flow.settle(() => flow.onAllPreconditionsOk.mock.calls.length).toBe(1);
    expect(eventNames(flow.events)).toContain('behaviors_preconditions_flow_completed');
    flushSync(() => void flow.controller.updateMissingPreconditions(false, false));
    await flow.settle(() => document.body.textContent?.includes('Home location')).toBe(true);
    flushSync(() => void flow.controller.updateMissingPreconditions(true, false));
    await flow.settle(() => flow.onAllPreconditionsOk.mock.calls.length).toBe(2);
  });

  it('in a modal page for a sun time closes with the flow’s answer: completed at once when nothing is missing, cancelled by the back gesture', async () => {
    const flow = await flowOver([], true, true);
    const results: PreconditionsFlowResult[] = [];
    flushSync(() => void showPreconditionsFlowModalForSunriseSunset(flow.navigator, flow.controller).then((result) => results.push(result)));
    await flow.settle(() => results).toEqual([PreconditionsFlowResult.allPreconditionsOk]);
    await flow.controller.updateMissingPreconditions(false, true);
    flushSync(() => void showPreconditionsFlowModalForSunriseSunset(flow.navigator, flow.controller).then((result) => results.push(result)));
    await flow.settle(() => document.body.textContent?.includes('Home location')).toBe(true);
    for (let frame = 0; frame < 40; frame++) {
      flow.clock.advance(16);
      await afterPendingRenders();
    }
    flow.back();
    await flow.settle(() => results).toEqual([PreconditionsFlowResult.allPreconditionsOk, PreconditionsFlowResult.cancelled]);
  });
});
