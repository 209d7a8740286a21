import { expect } from 'vitest';
import type { AddBridgeStage } from '../add_bridge_stage';
import { AddBridgeFlow } from '../ui/add_bridge_flow';
import { atStage, renderWithAddBridgeStore, type AddBridgeHarnessOptions, type AddBridgeHarnessState } from './add_bridge_harness';

/** Where the flow is opened: inside onboarding (`withBack`) or as the shell's modal page (`withCancel`). */
export type AddBridgeEntry = 'onboarding' | 'modal';

/**
 * The flow as onboarding embeds it or as the shell opens it, standing at `stage`, its callbacks
 * recorded in `calls`.
 */
export async function renderAddBridgeFlow(entry: AddBridgeEntry, stage: AddBridgeStage, options: Omit<AddBridgeHarnessOptions<AddBridgeHarnessState>, 'initialState'> = {}) {
  const calls: string[] = [];
  const updateFlow = () => <p>The update flow</p>;
  const flow =
    entry === 'onboarding' ? (
      <AddBridgeFlow.withBack updateFlowBuilder={updateFlow} onBack={() => calls.push('back')} onDone={() => calls.push('done')} />
    ) : (
      <AddBridgeFlow.withCancel updateFlowBuilder={updateFlow} onCancel={() => calls.push('cancel')} onDone={() => calls.push('done')} />
    );
  const harness = await renderWithAddBridgeStore(flow, { ...options, initialState: atStage(stage) });
  await expect.poll(() => document.querySelector('h1')?.textContent ?? document.body.textContent, { timeout: 10_000 }).not.toBe('');
  return { ...harness, calls };
}

/** The title of the screen on top. */
export const shownTitle = () => [...document.querySelectorAll('h1')].at(-1)?.textContent;
