/*
 * Drives the consent flow on a rendered page against a consent store, by button labels and by the
 * system back. The tests of the flow start from `renderFlow`, which hands back the harness
 * together with the local state, the recorded host callbacks and a reader of the shown stage. A
 * move can leave its trace in three places, and the assertions compare them: the stage on the
 * page, the host's callbacks, and the actions or state of the store. Two tests do without the
 * flow: one renders the privacy notice alone, the other calls the local state directly.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { LocalStateProvider } from '../../ui_utils';
import { renderWithConsentStore } from '../test_support/consent_harness';
import {
  TermsAndConditionsCustomiseAppChoiceAction,
  TermsAndConditionsPartnerCommunicationChoiceAction,
  TermsAndConditionsPromoMessagesChoiceAction,
} from '../terms_and_conditions_actions';
import { TermsAndConditionsState } from '../terms_and_conditions_state';
import { TermsConditionsLocalState } from '../terms_conditions_local_state';
import { TermsConditionsStage, termsConditionsStages } from '../terms_conditions_stage';
import { PrivacyNoticeScreen } from './privacy_notice_screen';
import { TermsConditionsFlow } from './terms_conditions_flow';

/** The flow on a new local state (at `stage`), its host's two callbacks recorded in `calls`. */
async function renderFlow(stage: TermsConditionsStage = TermsConditionsStage.welcome) {
  const calls: string[] = [];
  const localState = new TermsConditionsLocalState();
  // Set before the first render, so the flow opens on this stage and no switch from the welcome
  // screen has to run first.
  localState.stage = stage;
  const harness = await renderWithConsentStore(
    <LocalStateProvider create={() => localState}>
      <TermsConditionsFlow onBack={() => calls.push('back')} onNext={() => calls.push('next')} />
    </LocalStateProvider>,
  );
  await harness.step();
  // Passes over a stage inside an inert element, so one that can no longer be operated does not
  // count as shown.
  const shownStage = () => document.querySelector('[data-consent-stage]:not([inert] *)')?.getAttribute('data-consent-stage');
  await expect.poll(shownStage).toBe(stage);
  return { ...harness, calls, localState, shownStage };
}

describe('TermsConditionsFlow', () => {
  it('walks the seven stages forwards, each choice dispatched at once, and leaves through the closing screen once', async () => {
    const flow = await renderFlow();
    // Each pair holds the button to tap and the stage it must lead to; the button itself belongs
    // to the stage before.
    const walk: [string, TermsConditionsStage][] = [
      ['Continue', TermsConditionsStage.termsOfUse],
      ['Accept', TermsConditionsStage.privacyNotice],
      ['Continue', TermsConditionsStage.customiseApp],
      ['Yes, continue', TermsConditionsStage.productServices],
      ['No, continue', TermsConditionsStage.ovraCircle],
      ['Yes, continue', TermsConditionsStage.allSet],
    ];
    const visited: string[] = [];
    for (const [button, stage] of walk) {
      await flow.tap(button);
      // The three choice screens share their labels, so without this wait the next tap could still
      // hit the screen being left.
      await expect.poll(flow.shownStage).toBe(stage);
      visited.push(flow.shownStage()!);
    }
    // The walk starts on the welcome without recording it, hence the list from its second stage
    // on.
    expect(visited).toEqual(termsConditionsStages.slice(1));
    await flow.tap('Got it');
    expect(flow.calls).toEqual(['next']);
    expect(flow.actions).toEqual([
      new TermsAndConditionsCustomiseAppChoiceAction(true),
      new TermsAndConditionsPromoMessagesChoiceAction(false),
      new TermsAndConditionsPartnerCommunicationChoiceAction(true),
    ]);
    // The answers were yes, no, yes; the one refusal, of the promo messages, is the last argument
    // here.
    expect(flow.store.state.termsAndConditionsState).toEqual(new TermsAndConditionsState(true, true, false));
  });

  // The back table: the system back and the header's back control both step back; at the welcome they leave the flow.
  const backCases = termsConditionsStages.flatMap((stage, index) => (['system', 'header'] as const).map((way) => [stage, way, termsConditionsStages[index - 1]] as const));
  // `previous` is undefined for the welcome, where index 0 reads `termsConditionsStages[-1]`;
  // seven stages in two ways give 14 cases.
  it.each(backCases)('back at %s (%s) shows %s', async (stage, way, previous) => {
    const flow = await renderFlow(stage);
    if (way === 'system') flow.back();
    else await flow.tap('Back');
    await flow.step();
    expect(flow.shownStage()).toBe(previous ?? TermsConditionsStage.welcome);
    expect(flow.calls).toEqual(previous === undefined ? ['back'] : []);
    // Even at the welcome only the host's callback runs; the page itself is not left.
    expect(flow.exits.count).toBe(0);
  });

  it('going back and choosing again replaces the earlier choice in the store', async () => {
    const flow = await renderFlow(TermsConditionsStage.customiseApp);
    await flow.tap('Yes, continue');
    await flow.tap('Back');
    await expect.poll(flow.shownStage).toBe(TermsConditionsStage.customiseApp);
    await flow.tap('No, continue');
    expect(flow.store.state.termsAndConditionsState.acceptedCustomiseApp).toBe(false);
  });

  it('the privacy notice link opens the page outside the app and moves nothing', async () => {
    const calls: string[] = [];
    const notice = await renderWithConsentStore(<PrivacyNoticeScreen openUrl={() => calls.push('open')} onNext={() => calls.push('next')} onBack={() => calls.push('back')} />);
    await notice.step();
    // Its spaces are kept from breaking.
    notice.screen.getByRole('link', { name: 'privacy\u00a0notice' }).element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await notice.step();
    expect(calls).toEqual(['open']);
  });

  it("a stage's move read earlier changes nothing once the flow stands where it leads", () => {
    const localState = new TermsConditionsLocalState();
    let notified = 0;
    localState.addListener(() => (notified += 1));
    // Read at the welcome, so it stands for the move to the terms of use. Calling the same
    // function twice, as a double tap does, must move once and notify once.
    const next = localState.next;
    next();
    next();
    expect([localState.stage, notified]).toEqual([TermsConditionsStage.termsOfUse, 1]);
    localState.stage = TermsConditionsStage.allSet;
    // The closing stage has no stage after it, so its move leaves it in place.
    localState.next();
    expect(localState.stage).toBe(TermsConditionsStage.allSet);
  });

  // Two widths by three choice screens make six shots, at 390 × 844 and 1024 × 768.
  const choiceShots = [390, 1024].flatMap((width) =>
    (
      [
        [TermsConditionsStage.customiseApp, 'customise_app'],
        [TermsConditionsStage.productServices, 'product_services'],
        [TermsConditionsStage.ovraCircle, 'partner_communication'],
      ] as const
    ).map(([stage, name]) => [name, width, width === 390 ? 844 : 768, stage] as const),
  );
  it.each(choiceShots)('%s in the flow at %i × %i: back control, continue labels, buttons inside the page', async (name, width, height, stage) => {
    // Registered before the resize, so later tests get the small viewport back even when this one
    // fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const flow = await renderFlow(stage);
    // The picture comes from the asset bundle, slow to answer its first request while the whole suite runs.
    await expect.poll(() => document.querySelector('[data-consent-stage] img'), { timeout: 15_000 }).not.toBeNull();
    await flow.step();
    await page.screenshot({ path: `../../../reports/zz/consent_${name}_onboarding_${width}x${height}.png` });
    for (const label of ['Back', 'No, continue', 'Yes, continue']) {
      const bounds = flow.screen.getByRole('button', { name: label, exact: true }).element().getBoundingClientRect();
      expect(bounds.bottom, label).toBeLessThanOrEqual(height);
      expect(bounds.top, label).toBeGreaterThanOrEqual(0);
    }
  });
});
