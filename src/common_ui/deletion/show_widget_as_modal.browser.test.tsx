/*
 * Opens a modal with its own two-step navigation and checks that its pages stay off the outer
 * navigator and that closing it settles the caller's promise. `close` is passed from the first
 * step to the second, so the inner page can end the whole modal.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { PlatformPageRoute, useNavigator } from '../../ui_toolkit';
import { afterPendingRenders, renderInAppScopes } from '../test_support/app_scopes_harness';
import { showWidgetAsModal, type CloseModal } from './show_widget_as_modal';

function SecondStep({ close }: { readonly close: CloseModal }) {
  return (
    <button type="button" onClick={() => close('updated')}>
      Finish the update
    </button>
  );
}

function FirstStep({ close }: { readonly close: CloseModal }) {
  // Inside the modal this finds the nested navigator, so the push below adds a page there and not
  // to the one the modal was shown on.
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(new PlatformPageRoute({ builder: () => <SecondStep close={close} />, settings: { name: 'second' } }))}>
      Next step
    </button>
  );
}

async function openModal() {
  const harness = await renderInAppScopes(<p>Light settings</p>);
  let closed: Promise<unknown> | undefined;
  flushSync(() => (closed = showWidgetAsModal((close) => <FirstStep close={close} />, harness.navigator)));
  // Moves the clock and then waits for React, so the state after an animation can be checked.
  const step = async (ms: number) => {
    harness.clock.advance(ms);
    await afterPendingRenders();
  };
  await step(400);
  return { ...harness, closed: closed!, step };
}

describe('showWidgetAsModal', () => {
  it('pages pushed inside stay inside the modal; close hands the result over once the modal has gone', async () => {
    const { closed, step, navigator } = await openModal();
    // Counted while the modal is open, so it includes the modal's own route. It must stay the same
    // after the inner push and drop by one after closing.
    const rootRoutes = navigator.routes.length;
    await page.getByRole('button', { name: 'Next step' }).click();
    await step(400);
    expect(navigator.routes.length).toBe(rootRoutes);
    await page.getByRole('button', { name: 'Finish the update' }).click();
    await step(400);
    await expect(closed).resolves.toBe('updated');
    expect(navigator.routes.length).toBe(rootRoutes - 1);
  });

  it('on a wide screen a tap beside the modal closes it without a result', async () => {
    // Registered before the size is changed, so the viewport is set back even when the test fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(1024, 768);
    const { closed, step } = await openModal();
    // Near the top left corner, which on a screen 1024 wide lies beside the modal.
    const pointer = await HeldPointer.press('mouse', 20, 20);
    await pointer.release();
    await step(400);
    // Dismissal by the barrier hands over no value, so callers must be ready for `undefined`.
    await expect(closed).resolves.toBeUndefined();
  });
});
