/*
 * Mounts the text field in a real browser and checks the input's value, the texts passed to
 * onChanged, and the computed styles and geometry. renderField records the reports of a field that
 * keeps its own text unless a value is passed, while renderOwnedField puts a parent around it that
 * feeds each report back as the value. Edits come from userEvent, from commands.enterText in one
 * of four ways, or from editNatively. The lookups search the whole document, so a test mounts its
 * field before using them.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { commands, userEvent } from 'vitest/browser';
import type { TextInputWay } from '../../../test/browser/text_input_commands';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import type { KeyboardVisibility } from './keyboard_visibility';
import { TextField, type TextFieldProps } from './text_field';
import { utf8ByteLength } from './utf8_bytes_limiting_formatter';

function fieldInput(): HTMLInputElement {
  return document.querySelector('[data-text-field] input')!;
}

/**
 * Border and fill are drawn on this div behind the input, whose own border is none, so border
 * checks must read the div.
 */
function fieldBox(): HTMLElement {
  return document.querySelector('[data-text-field-box]')!;
}

async function renderField(props: Partial<TextFieldProps> = {}, media = {}) {
  const reported: string[] = [];
  // onChanged follows the spread, so the recorder replaces any onChanged given in props.
  const harness = await renderInToolkit(<TextField label="Name" hint="Living room" {...props} onChanged={(text) => reported.push(text)} />, { media });
  return { ...harness, reported };
}

describe('TextField', () => {
  // A refused key reports nothing, so the number of reports equals the number of characters kept.
  // Eleven '€' would take 33 bytes, so ten stay at 30; 31 letters and a two-byte 'é' would also
  // make 33.
  it.each([
    ['32 ASCII letters pass and a 33rd is refused', 'a'.repeat(33), 'a'.repeat(32), 32],
    ['the 11th three-byte character is refused', '€'.repeat(11), '€'.repeat(10), 10],
    ['a two-byte letter after 31 bytes is refused', `${'a'.repeat(31)}é`, 'a'.repeat(31), 31],
  ])('with maxBytes 32: %s', async (_case, typed, kept, reports) => {
    const { reported } = await renderField({ maxBytes: 32 });
    await userEvent.click(fieldInput());
    await userEvent.keyboard(typed);
    expect(fieldInput().value).toBe(kept);
    expect(reported).toHaveLength(reports);
    expect(reported.at(-1)).toBe(kept);
  });

  // React tracks values assigned through the element itself and would ignore an input event that
  // brings no change. The prototype's setter goes round that tracking, so onChange runs with the
  // whole text as one edit.
  function editNatively(input: HTMLInputElement, text: string) {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  /** A field holding its own text, as the naming screens hold theirs, and what it last reported. */
  async function renderOwnedField(maxBytes: number, initial: string) {
    const reported: string[] = [];
    function Owner() {
      const [text, setText] = useState(initial);
      // Recording and setting the state together lets a test compare the last report with what the
      // field shows.
      const change = (changed: string) => {
        reported.push(changed);
        setText(changed);
      };
      return <TextField label="Name" value={text} onChanged={change} maxBytes={maxBytes} />;
    }
    await renderInToolkit(<Owner />);
    await userEvent.click(fieldInput());
    // The click puts the caret wherever it lands in the text; the cases expect the entered text to
    // be appended.
    fieldInput().setSelectionRange(initial.length, initial.length);
    return reported;
  }

  const ways: readonly TextInputWay[] = ['keys', 'insertText', 'composition', 'paste'];
  // One character of each UTF-8 length.
  const characters = [
    ['1-byte', 'a'],
    ['2-byte', 'é'],
    ['3-byte', '€'],
    ['4-byte', '😀'],
  ] as const;
  // The 'á' and 'ó' take two bytes each, so 'Lámpara grande del salón junto' is 30 characters but
  // exactly 32 bytes, and the space after it is the first refused step.
  const sentence = 'Lámpara grande del salón junto a la ventana';
  // Each key and each step of a composition is an edit of its own; an inserted or pasted text is one.
  const stepwise = (way: TextInputWay) => way === 'keys' || way === 'composition';
  // For each way, every character gets three cases around the limit, plus one long sentence.
  // Entered stepwise, the part that fits stays; entered as one edit, a text that is too long is
  // refused whole and the start text remains.
  const editCases = ways.flatMap((way) => [
    ...characters.flatMap(([bytes, character]) => {
      // Leaves exactly the character's own bytes free: for '€' that is 29 letters, so 29 + 3 = 32
      // fits, while one more letter makes 33 and is refused.
      const room = 'x'.repeat(32 - utf8ByteLength(character));
      return [
        { way, edit: `a ${bytes} character filling the last bytes is kept`, start: room, entered: character, kept: room + character },
        { way, edit: `a ${bytes} character one byte beyond is refused`, start: `${room}x`, entered: character, kept: `${room}x` },
        { way, edit: `two ${bytes} characters with room for one`, start: room, entered: character + character, kept: stepwise(way) ? room + character : room },
      ];
    }),
    { way, edit: 'a name beyond the limit', start: '', entered: sentence, kept: stepwise(way) ? 'Lámpara grande del salón junto' : '' },
  ]);

  it.each(editCases)('with maxBytes 32, entered by $way: $edit', async ({ way, start, entered, kept }) => {
    const reported = await renderOwnedField(32, start);
    await commands.enterText(way, entered);
    // A composition beyond the limit stays visible in the input until it commits, so the value is
    // polled until it settles.
    await expect.poll(() => fieldInput().value).toBe(kept);
    // What the owner holds, and saves, is what the field shows.
    expect(reported.at(-1) ?? start).toBe(kept);
    // Checks the table's own expectation, so a wrongly written case cannot accept a text over the
    // limit.
    expect(utf8ByteLength(kept)).toBeLessThanOrEqual(32);
  });

  it.each(ways)('a refused edit entered by %s leaves the caret where it was', async (way) => {
    // This text is exactly 32 bytes long, so 'é' cannot fit at any position.
    await renderOwnedField(32, 'Hall lamp by the window, upstair');
    const input = fieldInput();
    input.setSelectionRange(4, 4);
    await commands.enterText(way, 'é');
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['Hall lamp by the window, upstair', 4, 4]);
    // Editing at the caret shows that it really stands after 'Hall': Backspace takes the second
    // 'l', leaving 31 bytes, and 'a' fills the last one.
    await userEvent.keyboard('{Backspace}');
    await commands.enterText(way, 'a');
    expect(input.value).toBe('Hala lamp by the window, upstair');
  });

  it('refuses a paste beyond the limit whole and keeps the previous text', async () => {
    const { reported } = await renderField({ maxBytes: 8 });
    await userEvent.click(fieldInput());
    await userEvent.keyboard('Hall');
    // At 15 bytes this exceeds the limit of 8. Cutting it to fit would leave 'Hall of ', so the
    // expected 'Hall' and the missing fifth report show that it is refused whole.
    editNatively(fieldInput(), 'Hall of mirrors');
    await expect.poll(() => fieldInput().value).toBe('Hall');
    expect(reported).toEqual(['H', 'Ha', 'Hal', 'Hall']);
  });

  it('has no limit without maxBytes', async () => {
    await renderField();
    await userEvent.click(fieldInput());
    await userEvent.keyboard('x'.repeat(80));
    expect(fieldInput().value).toHaveLength(80);
  });

  it('shows the clear button only while focused and filled; it reports ""', async () => {
    const { reported, screen } = await renderField();
    await userEvent.click(fieldInput());
    expect(screen.getByRole('button', { name: 'Clear' }).elements()).toHaveLength(0);
    await userEvent.keyboard('Desk');
    // Clearing skips the formatters and reports the empty string directly.
    await screen.getByRole('button', { name: 'Clear' }).click();
    expect([fieldInput().value, reported.at(-1)]).toEqual(['', '']);
  });

  it('takes Tab from a filled field to its clear button, and on to what follows', async () => {
    await renderInToolkit(
      <>
        <TextField label="Name" />
        <button type="button">After</button>
      </>,
    );
    await userEvent.click(fieldInput());
    await userEvent.keyboard('Desk');
    // Focus moves to a button inside the same field, which still counts as focused, so the button
    // stays in place to receive it.
    await userEvent.tab();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Clear');
    await userEvent.tab();
    expect(document.activeElement?.textContent).toBe('After');
    // The text is still 'Desk'; the button goes because focus has left the whole field.
    expect(document.querySelector('[aria-label="Clear"]')).toBeNull();
  });

  it('shrinks the label to its upper-case caption on focus and keeps it while filled', async () => {
    const { screen } = await renderField();
    // Exact matching is case-sensitive, which is what tells the large 'Name' from the caption
    // 'NAME'.
    await expect.element(screen.getByText('Name', { exact: true })).toBeVisible();
    await userEvent.click(fieldInput());
    await expect.element(screen.getByText('NAME', { exact: true })).toBeVisible();
    await userEvent.keyboard('Hall');
    fieldInput().blur();
    await expect.element(screen.getByText('NAME', { exact: true })).toBeVisible();
  });

  it('draws a red border with an error text, focused or not, and ties the error to the input', async () => {
    await renderField({ errorText: 'Name taken' });
    // The error colour 0xffe63535 wins over the focus state, so the same value is expected before
    // and after the click.
    expect(getComputedStyle(fieldBox()).borderTopColor).toBe('rgb(230, 53, 53)');
    await userEvent.click(fieldInput());
    expect(getComputedStyle(fieldBox()).borderTopColor).toBe('rgb(230, 53, 53)');
    // The id is generated, so the test follows it from the input to the error element.
    const describedBy = fieldInput().getAttribute('aria-describedby')!;
    expect([document.getElementById(describedBy)?.textContent, fieldInput().getAttribute('aria-invalid')]).toEqual(['Name taken', 'true']);
  });

  it('has no border unfocused and a 2 px border in its fill when focused', async () => {
    await renderField({ backgroundStyle: 'light' });
    expect(getComputedStyle(fieldBox()).borderTopStyle).toBe('none');
    await userEvent.click(fieldInput());
    // The border reuses the light fill 0x26101010: 0x10 is 16, and alpha 0x26 is 38 of 255, about
    // 0.15.
    expect([getComputedStyle(fieldBox()).borderTopWidth, getComputedStyle(fieldBox()).borderTopColor]).toEqual(['2px', 'rgba(16, 16, 16, 0.15)']);
  });

  it('gives up focus when the soft keyboard hides on a phone', async () => {
    const listeners: ((visible: boolean) => void)[] = [];
    // A hand-driven keyboard: subscribing stores the listener for the test to call, and the
    // returned unsubscribe does nothing.
    const keyboard: KeyboardVisibility = { subscribe: (listener) => (listeners.push(listener), () => undefined) };
    await renderField({ keyboardVisibility: keyboard }, { platform: 'ios' });
    await userEvent.click(fieldInput());
    // A keyboard coming up must leave focus alone; only the report that it is hidden blurs the
    // input.
    listeners.forEach((listener) => listener(true));
    expect(document.activeElement).toBe(fieldInput());
    listeners.forEach((listener) => listener(false));
    expect(document.activeElement).not.toBe(fieldInput());
  });

  it('keeps each field’s own hint and selection colours beside fields of other styles, from one style sheet in the head', async () => {
    await renderInToolkit(
      <div>
        <TextField hint="Dark" />
        <TextField hint="Light" foregroundStyle="light" />
        <TextField hint="On light" backgroundStyle="light" foregroundStyle="light" />
      </div>,
    );
    const input = (hint: string) => document.querySelector(`input[placeholder="${hint}"]`)!;
    // The hint colour follows the foreground style and the selection colour the background style,
    // so the second field pairs a dark hint with a light selection.
    const colours = (hint: string) => [getComputedStyle(input(hint), '::placeholder').color, getComputedStyle(input(hint), '::selection').backgroundColor];
    expect([colours('Dark'), colours('Light'), colours('On light')]).toEqual([
      ['rgba(255, 255, 255, 0.498)', 'rgba(255, 255, 255, 0.15)'],
      ['rgba(16, 16, 16, 0.498)', 'rgba(255, 255, 255, 0.15)'],
      ['rgba(16, 16, 16, 0.498)', 'rgba(16, 16, 16, 0.15)'],
    ]);
    // React moves a style element with href and precedence into the head and keeps one per href,
    // so three fields share one sheet.
    expect([document.body.querySelectorAll('style').length, document.head.querySelectorAll('style[data-href="ovx-text-field"]').length]).toEqual([0, 1]);
  });

  it('draws both labels in 0xB2FFFFFF, the caption at 10 px, and the error line ending 16 px below the field', async () => {
    await renderField({ errorText: 'Name taken', foregroundStyle: 'light' });
    const large = document.querySelector<HTMLElement>('[data-text-field-label="large"]')!;
    // The light foreground does not touch the labels, whose colour is fixed; alpha 0xb2 is 178 of
    // 255, or 0.698.
    expect([getComputedStyle(large).color, getComputedStyle(large).fontSize]).toEqual(['rgba(255, 255, 255, 0.698)', '16px']);
    await userEvent.click(fieldInput());
    const small = document.querySelector<HTMLElement>('[data-text-field-label="small"]')!;
    expect([small.textContent, getComputedStyle(small).color, getComputedStyle(small).fontSize, document.querySelector('[data-text-field-label="large"]')]).toEqual([
      'NAME',
      'rgba(255, 255, 255, 0.698)',
      '10px',
      null,
    ]);
    const field = document.querySelector('[data-text-field]')!.getBoundingClientRect();
    const error = document.querySelector('[data-text-field-error]')!.getBoundingClientRect();
    // The 20 px height includes 8 px of top padding, so the error's box starts 4 px above the
    // field's lower edge.
    expect([error.bottom - field.bottom, error.height]).toEqual([16, 20]);
  });

  it.each([
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
  ])('at $width x $height the caption lies above the input’s box, and the text’s line stays 8 px below the middle', async ({ width, height }) => {
    // A given value shows the caption without focus.
    await renderField({ value: 'Living room' }, { size: { width, height } });
    const field = document.querySelector('[data-text-field]')!.getBoundingClientRect();
    const caption = document.querySelector('[data-text-field-label="small"]')!.getBoundingClientRect();
    const style = getComputedStyle(fieldInput());
    const box = fieldInput().getBoundingClientRect();
    const contentTop = box.top + parseFloat(style.paddingTop);
    const contentBottom = box.bottom - parseFloat(style.paddingBottom);
    expect(caption.bottom).toBeLessThanOrEqual(contentTop);
    // With padding of 20 above and 4 below in a 48 px field, the content runs from 20 to 44; its
    // middle is 32, which is 8 below the field's own middle at 24.
    expect((contentTop + contentBottom) / 2 - field.top).toBe(32);
  });

  it('with the keyboard hidden by the system shows an empty field’s large label again and no clear button', async () => {
    const listeners: ((visible: boolean) => void)[] = [];
    const keyboard: KeyboardVisibility = { subscribe: (listener) => (listeners.push(listener), () => undefined) };
    const { screen } = await renderField({ keyboardVisibility: keyboard }, { platform: 'android' });
    await userEvent.click(fieldInput());
    await userEvent.keyboard('a');
    expect(screen.getByRole('button', { name: 'Clear' }).elements()).toHaveLength(1);
    await userEvent.keyboard('{Backspace}');
    // Until this blur, focus alone keeps the caption small although the text is empty again.
    listeners.forEach((listener) => listener(false));
    await expect.poll(() => document.querySelector('[data-text-field-label="large"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Clear' }).elements()).toHaveLength(0);
  });

  it("keeps the owner's text when the owner stops holding it", async () => {
    function Owner() {
      const [owned, setOwned] = useState(true);
      return (
        <div>
          <button type="button" onClick={() => setOwned(false)}>
            release
          </button>
          <TextField label="Name" value={owned ? 'Kitchen' : undefined} />
        </div>
      );
    }
    const { screen } = await renderInToolkit(<Owner />);
    await screen.getByRole('button', { name: 'release' }).click();
    // When value becomes undefined, the field takes over the last text its owner gave instead of
    // going empty.
    expect(fieldInput().value).toBe('Kitchen');
    await userEvent.click(fieldInput());
    await userEvent.keyboard('!');
    // Only a field holding its own text can show this: while the owner passed a fixed 'Kitchen',
    // an edit could not last.
    expect(fieldInput().value).toBe('Kitchen!');
  });
});
