/*
 * Checks the rules behind page headings without rendering anything: the gaps and fonts that follow
 * from a size and alignment, and how an inherited style combines with a heading's own. The style
 * tests share one scope object, which stays usable because merging and copying build a new style
 * instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import { completedHeadingStyle, headingMeasures, HeadingSubtitleStyleData } from './heading_subtitle_style';

describe('heading measures', () => {
  it.each([
    { case: 'small under a flow template: no top gap, 20/24 title, 20 below', size: 'small', alignment: 'center', noTop: true, top: 0, middle: 8, bottom: 20, title: [20, 24], subtitle: [14, 20], side: 20 },
    { case: 'medium, centred', size: 'medium', alignment: 'center', noTop: false, top: 40, middle: 12, bottom: 24, title: [24, 28], subtitle: [16, 20], side: 20 },
    { case: 'large, at the start', size: 'large', alignment: 'left', noTop: false, top: 40, middle: 16, bottom: 24, title: [28, 32], subtitle: [16, 20], side: 16 },
    { case: 'extra large is large', size: 'extraLarge', alignment: 'left', noTop: false, top: 40, middle: 16, bottom: 24, title: [28, 32], subtitle: [16, 20], side: 16 },
  ] as const)('$case', ({ size, alignment, noTop, top, middle, bottom, title, subtitle, side }) => {
    // Compares the whole record, not single fields. In the first case the table's top margin for
    // small is 16, but `noTop` turns it into 0 and leaves the other gaps alone.
    expect(headingMeasures(size, alignment, noTop)).toEqual({ marginTop: top, marginMiddle: middle, marginBottom: bottom, title, subtitle, sidePadding: side });
  });
});

describe('heading style data', () => {
  const scope = new HeadingSubtitleStyleData('small', 'center', true);

  // The last case guards the `??` in `copyWith`: false counts as a given value, whereas `||` would
  // let the scope's true survive.
  it.each([
    { case: 'the other style wins where it has a value', other: new HeadingSubtitleStyleData(undefined, 'left'), merged: new HeadingSubtitleStyleData('small', 'left', true) },
    { case: 'an empty style keeps everything', other: new HeadingSubtitleStyleData(), merged: scope },
    { case: 'a false top-padding flag replaces a true one', other: new HeadingSubtitleStyleData('large', undefined, false), merged: new HeadingSubtitleStyleData('large', 'center', false) },
  ])('merge: $case', ({ other, merged }) => {
    expect(scope.merge(other).equals(merged)).toBe(true);
  });

  it('copyWith replaces only the given values', () => {
    // `copyWith` takes the alignment first, while the constructor takes the size first.
    expect(scope.copyWith(undefined, 'medium').equals(new HeadingSubtitleStyleData('medium', 'center', true))).toBe(true);
    expect(scope.copyWith('left', undefined, { noTopPadding: false }).equals(new HeadingSubtitleStyleData('small', 'left', false))).toBe(true);
  });

  // No scope and an empty scope differ in the flag: the first gives false, the second undefined,
  // which `HeadingSubtitle` later reads as false.
  it.each([
    { case: 'no scope: medium, centred, with the top gap', data: undefined, shown: new HeadingSubtitleStyleData('medium', 'center', false) },
    { case: 'a scope without size or alignment gets medium and centred, its missing flag stays missing', data: new HeadingSubtitleStyleData(), shown: new HeadingSubtitleStyleData('medium', 'center', undefined) },
    { case: 'a full scope is kept', data: scope, shown: scope },
  ])('as headings see it: $case', ({ data, shown }) => {
    expect(completedHeadingStyle(data).equals(shown)).toBe(true);
  });

  it('equal styles hash alike', () => {
    // Two separate instances, so the hash has to come from the values, not from identity.
    expect(new HeadingSubtitleStyleData('small', 'left', true).hashCode()).toBe(new HeadingSubtitleStyleData('small', 'left', true).hashCode());
    expect(new HeadingSubtitleStyleData('small', 'left', true).equals(new HeadingSubtitleStyleData('small', 'left', false))).toBe(false);
  });
});
