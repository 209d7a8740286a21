/*
 * Drives the name step, the end-state row and the lights-off sheet in a real browser and checks
 * what each hands to its caller. The callbacks are mocks or a recorded closing value, so a test
 * acts on the page as a user would and then compares the calls. Changes show only after some
 * frames, which is why checks on the page wait through `settle`, and `frames` lets a stretch of
 * them pass between two actions.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BehaviorEndState, LightsOff, StepResult, StepResultKey, StepResultValue } from '../../behavior_bridge_control';
import { NameSettingTranslationKeys } from '../../behavior_definition';
import { EditStepResultsProvider } from '../editing/edit_step_results';
import { openLightsOffSheet } from '../test_support/lights_off_sheet';
import { stepArguments } from '../test_support/step_arguments';
import { renderStepScreen } from '../test_support/step_screen_harness';
import { EndStateStepEditItem } from './end_state/end_state_step_edit_item';
import { NameSelectionStep } from './name/name_selection_step';

/**
 * The second key gives the default name, which reads "Wake up" in the language the tests run in.
 */
const wakeUpNameKeys = new NameSettingTranslationKeys('behavior.wake_up.name.title', 'behavior.wake_up.name.default', 'behavior.wake_up.name.label');
const field = () => page.getByRole('textbox');
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Undefined while no error element is in the page, so one helper serves both the check for no
 * error and the check for an error.
 */
const errorText = () => document.querySelector('[data-text-field-error]')?.textContent ?? undefined;

describe('the name creation step', () => {
  it('opens on the default name and hands on the name as typed with Done on the last step', async () => {
    const args = stepArguments(false);
    const screen = await renderStepScreen(<NameSelectionStep args={args} translationKeys={wakeUpNameKeys} name={undefined} />);
    await screen.settle(() => (field().element() as HTMLInputElement).value).toBe('Wake up');
    await userEvent.fill(field(), ' Early bird');
    await screen.frames(60);
    await userEvent.click(button('Done'));
    // The leading space is still there: the step hands on the text as typed and does not trim it.
    await screen.settle(() => args.onNext.mock.calls).toEqual([[StepResultValue.nameText(' Early bird')]]);
  });

  it('holds a blank name back: the button is disabled at once, the error shows once typed, back stores nothing', async () => {
    const args = stepArguments(true);
    // The empty string is a stored name that is blank, unlike undefined in the test above, which
    // brings up the default name.
    const screen = await renderStepScreen(<NameSelectionStep args={args} translationKeys={wakeUpNameKeys} name="" />);
    await screen.settle(() => button('Next').element().getAttribute('aria-disabled')).toBe('true');
    expect(errorText()).toBeUndefined();
    await userEvent.fill(field(), '   ');
    await screen.settle(errorText).toBeDefined();
    // Enter is a second way to finish the step, so it has to be held back just as the button is.
    await userEvent.keyboard('{Enter}');
    // Lets a few frames pass first, since a call that came late would otherwise slip past the
    // check that there was none.
    await screen.frames(5);
    expect(args.onNext).not.toHaveBeenCalled();
    screen.back();
    await screen.settle(() => args.onBack.mock.calls.length).toBe(1);
    // Going back is still reported, but with undefined, so a blank text does not replace the
    // earlier result.
    expect(args.onBack).toHaveBeenCalledWith(undefined);
  });

  it('keeps a valid name on the way back and refuses a pasted name over 32 bytes whole', async () => {
    const args = stepArguments(true);
    const screen = await renderStepScreen(<NameSelectionStep args={args} translationKeys={wakeUpNameKeys} name="Morning" />);
    await screen.settle(() => (field().element() as HTMLInputElement).value).toBe('Morning');
    // 33 one-byte letters are one byte over the limit. The field returns to "Morning" and does not
    // keep the first 32 letters.
    await userEvent.fill(field(), 'x'.repeat(33));
    await screen.settle(() => (field().element() as HTMLInputElement).value).toBe('Morning');
    screen.back();
    await screen.settle(() => args.onBack.mock.calls.length).toBe(1);
    expect(args.onBack).toHaveBeenCalledWith(StepResultValue.nameText('Morning'));
  });
});

describe('the end-state row', () => {
  it('shows the stored end state and stores the one tapped in its sheet, the checked one too', async () => {
    const key = StepResultKey.configuration('end_state');
    const onChanged = vi.fn();
    const stepResults = [new StepResult(key, StepResultValue.endState(BehaviorEndState.turnOff))];
    const screen = await renderStepScreen(
      <EditStepResultsProvider stepResults={stepResults}>
        <EndStateStepEditItem stepKey={key} onChanged={onChanged} />
      </EditStepResultsProvider>,
    );
    await screen.settle(() => page.getByText('Lights off').elements().length).toBe(1);
    await userEvent.click(page.getByText('End state'));
    await screen.frames(60);
    await userEvent.click(page.getByText('Nightlight'));
    // The row reports the bare end state; wrapping it in a `StepResultValue` is left to the
    // caller.
    await screen.settle(() => onChanged.mock.calls).toEqual([[BehaviorEndState.nightlight]]);
  });
});

describe('the lights-off sheet', () => {
  it('offers at least 10 seconds when a delay is chosen from never', async () => {
    // The default of 5 seconds lies below the floor, so choosing a delay and leaving the picker
    // alone gives 10.
    const sheet = await openLightsOffSheet(LightsOff.disabled, 5);
    await userEvent.click(page.getByText('After a while'));
    await userEvent.click(button('Done'));
    await sheet.settle(() => sheet.closedWith()?.after?.total('seconds')).toBe(10);
  });

  it('stores never on Done, whatever the picker showed', async () => {
    const sheet = await openLightsOffSheet(LightsOff.after(Temporal.Duration.from({ hours: 1 })), 3600);
    await userEvent.click(page.getByText('Never'));
    await userEvent.click(button('Done'));
    // `toBe` compares identity: the sheet closes with the shared `LightsOff.disabled` object
    // itself, and the hour it opened on is dropped.
    await sheet.settle(() => sheet.closedWith()).toBe(LightsOff.disabled);
  });
});
