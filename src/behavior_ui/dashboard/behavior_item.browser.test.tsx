/*
 * Exercises one automation row in a real browser, with a view model built from the wake-up fixture
 * and the parsed definitions. showCard renders the row inside a Debouncer and returns the harness
 * screen with two records: the onTap spy and the delete actions dispatched. The tests press keys
 * on the row, move time on with screen.play, and then read those records or the page.
 */
import { Temporal } from 'temporal-polyfill';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DeleteBehaviorAction } from '../../behavior_bridge_control';
import { fixtureBridgeId } from '../../behavior_bridge_control/test_support/fixtures';
import { parseAllBehaviors, type BehaviorDefinition } from '../../behavior_definition';
import { appDefinitionScriptIds } from '../../behavior_definition/test_support/fixtures';
import { Dispatcher } from '../../common_state';
import { rootBundle } from '../../ui_toolkit';
import { Debouncer } from '../../ui_utils';
import { Exception, type AsyncAction } from '../../utils';
import { automationsState, fixtureAutomation, renderAutomations } from '../test_support/automations_harness';
import { BehaviorDisplayValue } from '../util/behavior_display_value';
import { BehaviorItem } from './behavior_item';
import { createBehaviorViewModel } from './behavior_view_model';

let definitions: readonly BehaviorDefinition[];
beforeAll(async () => {
  // Parsed once for the whole file; showCard looks its definition up here, so it can run only
  // after this hook.
  definitions = await parseAllBehaviors(rootBundle);
});

/** The wake-up fixture's card, whose deletion the bridge refuses every time. */
async function showCard(name = 'Early light', otherTexts?: string) {
  const deletes: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    if (!(action instanceof DeleteBehaviorAction)) return;
    deletes.push(action);
    // Failing the completer is what makes the card's onDelete reject. The card shows its banner
    // only for errors that isExpectedFailure accepts and rethrows others.
    (action as AsyncAction<unknown, unknown>).completer.completeError(new Exception('The bridge refused'));
  });
  const viewModel = createBehaviorViewModel({
    bridgeId: fixtureBridgeId,
    behavior: fixtureAutomation('wakeUp'),
    definition: definitions.find((definition) => definition.scriptId === appDefinitionScriptIds.wakeUp)!,
    dispatcher,
    displayValue: (descriptor) => (descriptor.valueName === 'name' ? new BehaviorDisplayValue(name, false) : otherTexts === undefined ? undefined : new BehaviorDisplayValue(otherTexts, false)),
    isEventingEnabled: () => false,
    remainingTime: () => Temporal.Duration.from({ seconds: 0 }),
    logException: () => undefined,
  });
  const onTap = vi.fn();
  const screen = await renderAutomations(<Debouncer builder={(check) => <BehaviorItem viewModel={viewModel} onTap={onTap} isDebouncing={check} />} />, automationsState([]), definitions);
  await screen.play(500, 50);
  return { ...screen, onTap, deletes };
}

/**
 * Looked up anew on each call, so a row put back after a failed deletion is found even if it is a
 * new element. The name is showCard's default, so tests that pass another name need their own
 * query.
 */
const row = () => page.getByRole('button', { name: 'Early light' }).element() as HTMLElement;
const press = (key: string) => row().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
const banners = () => page.getByText('The automation could not be deleted', { exact: false }).elements().length;

describe('an automation card', () => {
  it('ignores a tap within 500 ms of the one before, and takes one 501 ms after', async () => {
    const screen = await showCard();
    // The presses fall at 0, 300, 800 and 1301 ms, with gaps of 300, 500 and 501 ms; just the
    // first and the last reach onTap.
    press('Enter');
    await screen.play(300, 50);
    press('Enter');
    expect(screen.onTap).toHaveBeenCalledTimes(1);
    await screen.play(500, 50);
    // The ignored tap restarted the window: 500 ms after it is still within it.
    press('Enter');
    expect(screen.onTap).toHaveBeenCalledTimes(1);
    // The ignored press at 800 ms restarted the window too, so the 501 ms count from there.
    await screen.play(501, 501);
    press('Enter');
    expect(screen.onTap).toHaveBeenCalledTimes(2);
  });

  it('asks before a swipe deletes it, and puts the row back under one banner each time the deletion fails', async () => {
    const screen = await showCard();
    // The second round shows that the restored row can be deleted again, and that its banner
    // replaces the first, as both use the same key: the count stays 1.
    for (const attempt of [1, 2]) {
      press('Delete');
      await screen.play(600, 50);
      await userEvent.click(page.getByRole('button', { name: 'Delete', exact: true }).last());
      await screen.play(1500, 50);
      expect(screen.deletes).toHaveLength(attempt);
      // Polled because the banner appears only after the rejected deletion has been handled
      // asynchronously.
      await expect.poll(banners).toBe(1);
      expect(row()).toBeTruthy();
    }
  });

  // The second name is a space and a zero-width joiner: not empty, and trim() would leave the
  // joiner, yet there is nothing to read.
  it.each(['', ' \u200d'])('without a name (%j) shows and is named "Unnamed automation", its switch too', async (name) => {
    await showCard(name);
    await expect.element(page.getByRole('button', { name: 'Unnamed automation' })).toBeInTheDocument();
    await expect.element(page.getByRole('switch', { name: 'Unnamed automation', exact: true })).toBeInTheDocument();
    expect(page.getByText('Unnamed automation', { exact: true }).elements().length).toBeGreaterThan(0);
  });

  it('ends a name too long for its line in an ellipsis, so that its other texts stay inside the row', async () => {
    const name = 'The light of the long hallway upstairs, which another app named';
    await showCard(name, 'Every day');
    const card = page.getByRole('button', { name }).element() as HTMLElement;
    const { top, bottom } = card.getBoundingClientRect();
    // Only leaf elements with text are measured, so each box belongs to one text and not to a
    // container.
    const texts = [...card.querySelectorAll('span, div')].filter((element) => element.childElementCount === 0 && (element.textContent ?? '') !== '');
    // Guards the loop: with a single text, nothing besides the name would be checked.
    expect(texts.length).toBeGreaterThan(1);
    for (const text of texts) {
      const box = text.getBoundingClientRect();
      // The text stands on both sides so that a failure names the one that left the row.
      expect([text.textContent, box.top >= top && box.bottom <= bottom]).toEqual([text.textContent, true]);
    }
  });
});
