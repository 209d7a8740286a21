/*
 * Runs the text validation in a real browser through a small naming screen, to check what the unit
 * tests cannot: that an error appears, disables the save button and goes away on editing. A tap on
 * Save validates and, if the text is right, appends it to a list the tests read. The harness
 * supplies the string tables and a manual clock, which the tests must step after a tap.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { TextButton, TextField } from '../../ovx';
import { CommonTranslation } from '../common_translation';
import { renderInAppScopes } from '../test_support/app_scopes_harness';
import { ErrorCondition } from './error_condition';
import { useTextEditingControllerText, useTextValidation } from './use_text_validation';

/**
 * Shared by the tests here and never emptied; the exact comparison in the first test holds because
 * only one save succeeds before it.
 */
const submitted: string[] = [];
/**
 * Counts UTF-8 bytes, not characters: "Hue" has 3 and fails, "Hue Go" has 6 and passes.
 */
const tooShort = new ErrorCondition((text: string) => new TextEncoder().encode(text).length < 4, () => 'At least four bytes');

/** A naming screen as the app's screens use the validation: the field clears its error on every edit, the save checks. */
function NameScreen() {
  const validation = useTextValidation();
  const commonTranslation = CommonTranslation.of();
  // Runs while rendering, hence the guard: setting the field up again would replace its controller
  // on every render, and the typed text would fall back to "Hue".
  if (!validation.textEditingControllerIsInit('name')) validation.initTextEditingController('name', 'Hue', (context) => context.commonTranslation.textFieldName, [tooShort]);
  const controller = validation.textEditingController('name');
  const text = useTextEditingControllerText(controller);
  return (
    <div style={{ padding: 16 }}>
      <TextField
        label={commonTranslation.textFieldName}
        value={text}
        errorText={validation.textEditingControllerError('name')}
        onChanged={(changed) => {
          controller.text = changed;
          // This makes `textEditingControllersValid` true again, which gives Save its handler
          // back.
          validation.textEditingControllerClearError('name');
        }}
      />
      <TextButton
        text="Save"
        style="primary"
        onTap={
          validation.textEditingControllersValid
            ? () => {
                if (validation.validateText({ commonTranslation })) submitted.push(controller.text);
              }
            : undefined
        }
      />
    </div>
  );
}

describe('text validation on a screen', () => {
  it('shows the last failing message, blocks saving until the field is edited, then saves the new text', async () => {
    const { clock } = await renderInAppScopes(<NameScreen />);
    const save = page.getByRole('button', { name: 'Save' });
    // Moves the clock half a second on, then yields five microtask turns so that promise callbacks
    // waiting on it can run.
    const advance = async () => {
      clock.advance(500);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    await save.click();
    await advance();
    await expect.poll(() => document.body.textContent).toContain('At least four bytes');
    expect(save.element().getAttribute('aria-disabled')).toBe('true');

    await page.getByRole('textbox').click();
    // End puts the caret behind "Hue" wherever the click landed, so the typing gives "Hue Go".
    await userEvent.keyboard('{End} Go');
    await expect.poll(() => document.body.textContent).not.toContain('At least four bytes');
    expect(save.element().getAttribute('aria-disabled')).toBeNull();
    await save.click();
    await advance();
    await expect.poll(() => submitted).toEqual(['Hue Go']);
  });

  it('four blanks pass the length rule but fail the empty-text rule, whose message names the field', async () => {
    const { clock } = await renderInAppScopes(<NameScreen />);
    await page.getByRole('textbox').fill('    ');
    await page.getByRole('button', { name: 'Save' }).click();
    clock.advance(500);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await expect.poll(() => document.body.textContent).toContain("Name can't be empty");
    // Four blanks are four bytes, so the length rule has nothing to report.
    expect(document.body.textContent).not.toContain('At least four bytes');
  });
});
