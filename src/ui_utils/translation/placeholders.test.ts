/*
 * Pins how placeholders are found and filled, with one anonymous argument or with named ones. The
 * cases centre on arguments that look like placeholders or replacement patterns themselves.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholders, keyWithArguments, placeholdersOf } from './placeholders';

describe('placeholders', () => {
  it.each([
    ['%s lights', '3', '3 lights'],
    ['%s of %s', '2', '2 of 2'],
    ['No argument', '3', 'No argument'],
    // Arguments are inserted as typed: no replacement pattern, no placeholder in them is read.
    ['Name: %s', '$&', 'Name: $&'],
    ["Name: %s", "$'$`$$", "Name: $'$`$$"],
    ['%s and %s', '%s', '%s and %s'],
    ['Cost %s', '$hours$', 'Cost $hours$'],
    // A named placeholder is no place for the anonymous argument.
    ['%s at $time$', 'x', 'x at $time$'],
  ])('%j with %j gives %j', (template, argument, expected) => {
    expect(fillPlaceholders(template, argument)).toBe(expected);
  });

  // Filling is a single pass: `$hours$` becomes the text "$minutes$", which is not filled again
  // with 5. Placeholders without a matching argument stay, "%s" included.
  it.each([
    ['$hours$ h $minutes$ min', [['hours', '2'], ['minutes', '5']], '2 h 5 min'],
    ['$minutes$:$minutes$', [['minutes', '05']], '05:05'],
    ['$hours$ h $minutes$ min', [['hours', '$minutes$'], ['minutes', '5']], '$minutes$ h 5 min'],
    ['$hours$ h', [['hours', '$&%s']], '$&%s h'],
    ['$unknown$ and %s', [['hours', '1']], '$unknown$ and %s'],
  ] as const)('%j with %j gives %j', (template, named, expected) => {
    expect(fillPlaceholders(template, named)).toBe(expected);
  });

  it('names the distinct placeholders in their order', () => {
    // Repeats are dropped, and neither "$ 5$" nor "$1x$" counts, because a name starts with a
    // letter or an underscore.
    expect(placeholdersOf('$b$ %s $a$ $b$ %s $ 5$ $1x$')).toEqual(['$b$', '%s', '$a$']);
    expect(placeholdersOf('100 %')).toEqual([]);
  });

  it('gives a key without a text with its arguments', () => {
    expect(keyWithArguments('colorPickerDashboard.lightGroup', '4')).toBe('colorPickerDashboard.lightGroup(4)');
    // The comma after the last argument belongs to the format.
    expect(keyWithArguments('timestamp.hoursAndMinutes', [['hours', '1'], ['minutes', '2']])).toBe('timestamp.hoursAndMinutes(hours ?? 1,minutes ?? 2,)');
  });
});
