/*
 * Checks the choice of the searching screen's look as a plain table, with no rendering: each row
 * gives a situation and the complete parts expected for it. The two shared looks hold what stays
 * the same, and the rows add what varies.
 */
import { describe, expect, it } from 'vitest';
import { searchingLightsScreenParts, type SearchingLightsScreenParts, type SearchingLightsSituation } from './searching_lights_screen_parts';

/**
 * Actions, footer and header are left out, as they depend on the count and on canClose.
 */
const searching = { animation: 'inProgress', title: 'searching', subtitle: 'none' } as const;
/**
 * Only the header is left out: it is back or none, even where canClose is true.
 */
const noneFound = { animation: 'error', title: 'noLightsFound', subtitle: 'noLightsFoundHelp', actions: ['needHelp', 'retry'], footerMessage: 'noLightsFound' } as const;

describe('searchingLightsScreenParts', () => {
  it.each<[string, SearchingLightsSituation, SearchingLightsScreenParts]>([
    ['searching, nothing found yet', { count: 0, searchCompleted: false, canClose: true, canGoBack: true }, { ...searching, actions: [], footerMessage: 'none', header: 'close' }],
    ['searching with lights ready', { count: 2, searchCompleted: false, canClose: true, canGoBack: true }, { ...searching, actions: ['startConfiguration'], footerMessage: 'foundCount', header: 'close' }],
    ['searching without a close callback', { count: 0, searchCompleted: false, canClose: false, canGoBack: true }, { ...searching, actions: [], footerMessage: 'none', header: 'none' }],
    ['the search ended with none', { count: 0, searchCompleted: true, canClose: true, canGoBack: true }, { ...noneFound, header: 'back' }],
    ['the search ended with none and no way back', { count: 0, searchCompleted: true, canClose: true, canGoBack: false }, { ...noneFound, header: 'none' }],
    ['a light turned up after the search ended', { count: 1, searchCompleted: true, canClose: true, canGoBack: true }, { ...searching, actions: ['startConfiguration'], footerMessage: 'foundCount', header: 'close' }],
  ])('%s', (_case, situation, parts) => {
    // Compares the whole result, so a wrong value in any part fails the row.
    expect(searchingLightsScreenParts(situation)).toEqual(parts);
  });
});
