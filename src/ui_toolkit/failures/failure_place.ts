/**
 * Where a failure is contained, which decides its default fallback: a small box for one card, list
 * row or lane item; a page for a route's page or a sheet's content; a box for an overlay entry.
 */
export type FailurePlace = 'card' | 'row' | 'item' | 'page' | 'sheet' | 'overlay';
