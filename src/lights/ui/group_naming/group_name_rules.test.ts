/*
 * Runs the name rules without rendering anything. Each row goes through the duplicate test alone
 * and then through a validation set up by `initGroupNameField`, so a row fails if the two stop
 * agreeing. Blank rows are no duplicates, yet are refused with the blank message.
 */
import { describe, expect, it } from 'vitest';
import { CommonTranslation, TextValidation } from '../../../common_ui';
import { LightsTranslation } from '../../lights_translation';
import { groupNameField, initGroupNameField, isDuplicateGroupName, type GroupNamingContext } from './group_name_rules';

const existing = ['Kitchen', 'Living room'];
// Tables before loading give their keys, which name the message that stands.
const context: GroupNamingContext = { commonTranslation: new CommonTranslation(), lightsTranslation: new LightsTranslation() };

describe('room and zone names', () => {
  it.each([
    ['another room\'s name', 'Kitchen', true, 'homeSetup.roomZoneCreation.naming.duplicateName.error'],
    ['it with spaces around', '  Kitchen ', true, 'homeSetup.roomZoneCreation.naming.duplicateName.error'],
    ['it in other letter case', 'kitchen', false, undefined],
    ['it with another inner space', 'Living  room', false, undefined],
    ['a new name', 'Den', false, undefined],
    ['a blank name', '   ', false, 'textField.validationError.empty(textField.name)'],
    ['an empty name', '', false, 'textField.validationError.empty(textField.name)'],
  ])('%s (%j): duplicate %s, refused with %s', (_case, text, duplicate, message) => {
    expect(isDuplicateGroupName(existing, text)).toBe(duplicate);
    // A new validation for each row, so no error carries over from the one before.
    const validation = new TextValidation<GroupNamingContext>(() => undefined);
    initGroupNameField(validation, text, existing);
    // This call also stores the error that the next line reads, so the order matters.
    expect(validation.validateText(context)).toBe(message === undefined);
    expect(validation.textEditingControllerError(groupNameField)).toBe(message);
  });
});
