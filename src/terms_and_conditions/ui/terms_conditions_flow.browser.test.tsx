import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { rootBundle } from '../../ui_toolkit';
import { TermsAndConditionsTranslation } from '../terms_and_conditions_translation';
import { TermsConditionsFlow } from './terms_conditions_flow';

/** The consent page on the first page of the app's navigator, its two callbacks recorded in `calls`. */
async function renderConsent() {
  const calls: string[] = [];
  const harness = await renderInAppScopes(<TermsConditionsFlow onLeaveBackwards={() => calls.push('back')} onCompleted={() => calls.push('accepted')} />, {
    featureTables: [new TermsAndConditionsTranslation(rootBundle)],
  });
  await expect.poll(() => document.querySelector('h1')?.textContent, { timeout: 10_000 }).toBe('Before you start');
  /** Lets a press run through to its action. */
  const settle = async () => {
    for (let step = 0; step < 5; step++) {
      flushSync(() => harness.clock.advance(100));
      await afterPendingRenders();
    }
  };
  return { ...harness, calls, settle };
}

/** A control by its label or, without one, its text. */
const button = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((candidate) => (candidate.getAttribute('aria-label') ?? candidate.textContent) === name);

describe('TermsConditionsFlow', () => {
  it('shows its heading and terms, with both buttons reachable by Tab', async () => {
    await renderConsent();
    expect(document.body.textContent).toContain('By accepting you agree to these terms of use.');
    const order: string[] = [];
    for (let step = 0; step < 2; step++) {
      await userEvent.tab();
      order.push(document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');
    }
    // The kit's header lies over the page and follows it in the document.
    expect(order).toEqual(['Accept', 'Back']);
  });

  it.each([
    ['Accept completes the consent', 'Accept', ['accepted']],
    ['the back control leaves it backwards', 'Back', ['back']],
  ])('%s', async (_case, name, calls) => {
    const consent = await renderConsent();
    await userEvent.click(button(name)!);
    await consent.settle();
    expect(consent.calls).toEqual(calls);
  });

  it.each([
    ['Enter on Accept, the first stop', 1, ['accepted']],
    ['Enter on the back control, the second stop', 2, ['back']],
  ])('by keyboard: %s', async (_case, tabs, calls) => {
    const consent = await renderConsent();
    for (let step = 0; step < tabs; step++) await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await consent.settle();
    expect(consent.calls).toEqual(calls);
  });

  it('the system back leaves it backwards and keeps the page for its owner to replace', async () => {
    const consent = await renderConsent();
    await consent.back();
    expect(consent.calls).toEqual(['back']);
    expect(consent.exits.count).toBe(0);
    expect(document.querySelector('h1')?.textContent).toBe('Before you start');
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('on screen at %i × %i: heading, terms and Accept inside the page', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const consent = await renderConsent();
    await consent.settle();
    await page.screenshot({ path: `../../../reports/zz/consent_${width}x${height}.png` });
    const accept = button('Accept')!.getBoundingClientRect();
    expect(accept.bottom).toBeLessThanOrEqual(height);
    expect(document.querySelector('h1')!.getBoundingClientRect().top).toBeGreaterThanOrEqual(0);
  });
});
