/*
 * Pins down the rules of `TextValidation` and `isDottedQuad` without a screen. Each test sets up
 * fields on a fresh validation, validates against the English string tables loaded beforehand, and
 * reads back the message, the overall result and the number of rebuilds asked for. The groups
 * cover which message wins, when a rebuild is due, how fields and their controllers live and end,
 * and which texts count as a dotted address.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { CommonTranslation } from '../common_translation';
import { isDottedQuad } from './dotted_quad';
import { ErrorCondition } from './error_condition';
import { TextValidation, type TextValidationContext } from './text_validation';

/**
 * Assigned only when `beforeAll` has run, so test bodies may read it but the `it.each` tables,
 * evaluated earlier while tests are collected, may not.
 */
let context: TextValidationContext;

beforeAll(async () => {
  const commonTranslation = new CommonTranslation(fileAssetBundle());
  await commonTranslation.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
  context = { commonTranslation };
});

/** A validation whose rebuilds are counted. */
function counted() {
  // An object rather than a bare number, so the test sees the later increments; a returned number
  // would stay at 0.
  const rebuilds = { count: 0 };
  const validation = new TextValidation(() => rebuilds.count++);
  return { validation, rebuilds };
}

const nameLabel = () => 'Name';
const tooShort = new ErrorCondition<TextValidationContext>((text) => new TextEncoder().encode(text).length < 4, () => 'too short');
const notAnAddress = new ErrorCondition<TextValidationContext>((text) => !isDottedQuad(text), () => 'not an address');
/**
 * Trims the entered text but not the known names, and compares exactly: "  Kitchen " matches
 * "Kitchen", while "kitchen" does not.
 */
const duplicateOf = (names: readonly string[]) => new ErrorCondition<TextValidationContext>((text) => names.includes(text.trim()), () => 'duplicate');

describe('TextValidation: which message a field shows', () => {
  // The built-in empty-text rule comes before the given conditions, and a later failure replaces
  // an earlier message. So an empty text with `tooShort` fails both and shows "too short", while
  // "éé" makes 2 × 2 = 4 bytes and passes.
  it.each([
    { case: 'blanks only fail the empty-text rule, named by the label', text: '   ', conditions: [], message: "Name can't be empty" },
    { case: 'an empty text failing two rules shows the last', text: '', conditions: [tooShort], message: 'too short' },
    { case: 'three letters are fewer than four bytes', text: 'Hue', conditions: [tooShort], message: 'too short' },
    { case: 'two characters of two bytes each pass', text: 'éé', conditions: [tooShort], message: undefined },
    { case: 'an empty address shows the address message', text: '', conditions: [notAnAddress], message: 'not an address' },
    { case: 'a duplicate is found with blanks around it', text: '  Kitchen ', conditions: [duplicateOf(['Kitchen'])], message: 'duplicate' },
    { case: 'a duplicate compares letter case', text: 'kitchen', conditions: [duplicateOf(['Kitchen'])], message: undefined },
  ])('$case', ({ text, conditions, message }) => {
    const { validation } = counted();
    validation.initTextEditingController('name', text, nameLabel, conditions);
    // The result is true exactly when the field ends up without a message.
    expect(validation.validateText(context)).toBe(message === undefined);
    expect(validation.textEditingControllerError('name')).toBe(message);
  });

  it('a field without a label names nothing in the empty-text message', () => {
    const { validation } = counted();
    validation.initTextEditingController('name');
    validation.validateText(context);
    // The message starts with a blank because the empty label still fills its place in front of
    // the text.
    expect(validation.textEditingControllerError('name')).toBe(" can't be empty");
  });

  it('messages are read from the context of the validation, not of the set-up', async () => {
    const german = new CommonTranslation(fileAssetBundle());
    await german.load(new Locale('de'), { showKeys: false });
    const { validation } = counted();
    validation.initTextEditingController('name', '', nameLabel);
    // Only the sentence turns German: `nameLabel` ignores the context and gives "Name" in every
    // language.
    validation.validateText({ commonTranslation: german });
    expect(validation.textEditingControllerError('name')).toBe('Name darf nicht leer sein');
  });
});

describe('TextValidation: rebuilds and validity', () => {
  it('validating twice with the same text rebuilds only the first time', () => {
    const { validation, rebuilds } = counted();
    validation.initTextEditingController('name', '', nameLabel);
    validation.validateText(context);
    // The field gets the message it already shows, so no further rebuild is asked for.
    validation.validateText(context);
    expect(rebuilds.count).toBe(1);
  });

  it('clearing an error re-enables submitting at once and rebuilds; clearing none does not', () => {
    const { validation, rebuilds } = counted();
    validation.initTextEditingController('name', '', nameLabel);
    validation.validateText(context);
    // Setting the text leaves the error in place; the call after it removes the error. The two
    // rebuilds are one for the message appearing and one for it being cleared.
    validation.textEditingController('name').text = 'Office';
    validation.textEditingControllerClearError('name');
    expect([validation.textEditingControllersValid, validation.textEditingControllerError('name'), rebuilds.count]).toEqual([true, undefined, 2]);
    validation.textEditingControllerClearError('name');
    expect(rebuilds.count).toBe(2);
  });

  it('a field that becomes right loses its message, and the screen is rebuilt', () => {
    const { validation, rebuilds } = counted();
    validation.initTextEditingController('ip', '10.0.0', nameLabel, [notAnAddress]);
    validation.initTextEditingController('gateway', '10.0.0.1', nameLabel, [notAnAddress]);
    // One wrong field is enough for false: "10.0.0" has three parts, while the gateway is right.
    expect(validation.validateText(context)).toBe(false);
    validation.textEditingController('ip').text = '10.0.0.2';
    // The array is evaluated from left to right, so the validation runs before the error and the
    // count are read.
    expect([validation.validateText(context), validation.textEditingControllerError('ip'), rebuilds.count]).toEqual([true, undefined, 2]);
  });

  it('another message for the same field counts as a change', () => {
    const { validation, rebuilds } = counted();
    validation.initTextEditingController('name', '', nameLabel, [duplicateOf(['Kitchen'])]);
    validation.validateText(context);
    validation.textEditingController('name').text = 'Kitchen';
    // The message goes from the empty-text one straight to "duplicate" with no clearing between,
    // and that change alone brings the second rebuild.
    validation.validateText(context);
    expect([validation.textEditingControllerError('name'), rebuilds.count]).toEqual(['duplicate', 2]);
  });
});

describe('TextValidation: fields', () => {
  it('a field never set up has no controller, named in the error', () => {
    const { validation } = counted();
    expect(validation.textEditingControllerIsInit('name')).toBe(false);
    // `toThrow` with a string looks for it within the error's message.
    expect(() => validation.textEditingController('name')).toThrow("a text controller with id 'name' has not yet been initialized with `initTextEditingController`");
  });

  it('a field set up again gets a new controller with the new text and conditions', () => {
    const { validation } = counted();
    validation.initTextEditingController('name', 'Hue', nameLabel, [tooShort]);
    const first = validation.textEditingController('name');
    validation.initTextEditingController('name', 'Hue', nameLabel);
    expect(validation.textEditingController('name')).not.toBe(first);
    // "Hue" has only three bytes, so true proves that `tooShort` went away with the first set-up.
    expect(validation.validateText(context)).toBe(true);
  });

  it('the initial text is the controller’s, with the caret after it', () => {
    const { validation } = counted();
    validation.initTextEditingController('name', 'Office', nameLabel);
    const controller = validation.textEditingController('name');
    expect([controller.text, controller.selection]).toEqual(['Office', { start: 6, end: 6 }]);
  });

  it('disposal drops the controllers’ listeners', () => {
    const { validation } = counted();
    validation.initTextEditingController('name', '', nameLabel);
    const heard: string[] = [];
    const controller = validation.textEditingController('name');
    controller.subscribe(() => heard.push(controller.text));
    // Heard, as disposal comes later; the controller still accepts "AB" afterwards, but nobody is
    // told.
    controller.text = 'A';
    validation.dispose();
    controller.text = 'AB';
    expect(heard).toEqual(['A']);
  });
});

describe('isDottedQuad', () => {
  // The digit pattern matters as much as the range: `Number` turns an empty part into 0 and " 4"
  // into 4, both within 255, so "192.168..1" and "1.2.3. 4" are refused by the pattern alone. An
  // empty text splits into one part, not four.
  it.each([
    ['10.0.0.1', true],
    ['255.255.255.0', true],
    ['0.0.0.0', true],
    ['192.168.1.256', false],
    ['192.168.1', false],
    ['192.168..1', false],
    ['1.2.3.4.5', false],
    ['a.b.c.d', false],
    ['1.2.3.-4', false],
    ['1.2.3. 4', false],
    ['', false],
  ])('%s: %s', (text, valid) => {
    expect(isDottedQuad(text)).toBe(valid);
  });
});
