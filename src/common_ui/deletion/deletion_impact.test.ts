/*
 * Checks the value behaviour of the deletion types (equality, hash, printed form and the choice
 * between icon and thumbnail) and how the impacts become the arguments of the analytics event.
 * Equality tables also compare hashes, but only for equal pairs, since unequal values may share
 * one. The two dependencies defined first are reused throughout, so their fields appear again in
 * the expected strings.
 */
import { describe, expect, it } from 'vitest';
import { Icons } from '../../ovx';
import { shownEventArguments } from './deletion_dependencies_control_sheet';
import { DeletionDependency } from './deletion_dependency';
import { DeletionDependencyIllustration } from './deletion_dependency_illustration';
import { DeletionImpact } from './deletion_impact';

/**
 * This one has an icon and a subtitle; `dimmer` has a thumbnail and no subtitle. Between them they
 * cover both illustration cases and the optional field.
 */
const wakeUp = new DeletionDependency('Wake up', 'Weekdays at 7:00', DeletionDependencyIllustration.icon(Icons.checkMark));
const dimmer = new DeletionDependency('Hallway dimmer', undefined, DeletionDependencyIllustration.thumbnail({ colors: [0xff3366ff] }));

describe('DeletionDependencyIllustration', () => {
  it.each([
    { case: 'the same icon', a: DeletionDependencyIllustration.icon(Icons.checkMark), b: DeletionDependencyIllustration.icon(Icons.checkMark), equal: true },
    { case: 'other icons', a: DeletionDependencyIllustration.icon(Icons.checkMark), b: DeletionDependencyIllustration.icon(Icons.back), equal: false },
    { case: 'equal thumbnails', a: DeletionDependencyIllustration.thumbnail({ colors: [1, 2] }), b: DeletionDependencyIllustration.thumbnail({ colors: [1, 2] }), equal: true },
    { case: 'thumbnails of other colours', a: DeletionDependencyIllustration.thumbnail({ colors: [1, 2] }), b: DeletionDependencyIllustration.thumbnail({ colors: [2, 1] }), equal: false },
    { case: 'an icon and a thumbnail', a: DeletionDependencyIllustration.icon(Icons.back), b: DeletionDependencyIllustration.thumbnail({ icon: Icons.back }), equal: false },
  ])('$case: equal $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Equal values must have equal hashes. For the thumbnails this needs a hash taken from the
    // content, because the two property objects are separate instances.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('calls the handler of its case and prints its case', () => {
    // The icon handler puts its argument into the result, so the test shows that the code itself
    // is passed on and not only that the right handler ran.
    const handlers = { icon: (icon: number) => `icon ${icon}`, thumbnail: () => 'thumbnail' };
    expect(DeletionDependencyIllustration.icon(Icons.back).iswitch(handlers)).toBe(`icon ${Icons.back}`);
    expect(DeletionDependencyIllustration.thumbnail({}).iswitch(handlers)).toBe('thumbnail');
    // An icon is printed as a code point in hexadecimal, whereas the same number inside a
    // thumbnail is printed as a plain decimal: 0xe0e9 is 57577.
    expect(String(DeletionDependencyIllustration.icon(0xe0e9))).toBe('DeletionDependencyIllustration.icon(U+E0E9)');
    expect(String(DeletionDependencyIllustration.thumbnail({ icon: 0xe0e9 }))).toBe('DeletionDependencyIllustration.thumbnail({icon: 57577})');
  });

  it('without a case fails when switched on or printed', () => {
    // The static factories cannot leave both cases out, so the constructor is called directly.
    // Printing fails with the same message because `toString` goes through `iswitch`.
    const none = new DeletionDependencyIllustration({});
    const message = 'an instance of DeletionDependencyIllustration has no case selected';
    expect(() => none.iswitch({ icon: () => 0, thumbnail: () => 0 })).toThrow(message);
    expect(() => String(none)).toThrow(message);
  });
});

describe('DeletionDependency and DeletionImpact', () => {
  it('print their fields in order, an absent subtitle as null', () => {
    // The colour 0xff3366ff appears in decimal as 4281558783, and the `undefined` subtitle is
    // printed as `null`.
    expect(String(dimmer)).toBe('DeletionDependency(title: Hallway dimmer, subtitle: null, illustration: DeletionDependencyIllustration.thumbnail({colors: [4281558783]}))');
    expect(String(new DeletionImpact('Accessories', ['accessory_count', '1'], [dimmer]))).toBe(
      `DeletionImpact(description: Accessories, analyticsArgumentEntry: [accessory_count, 1], dependencies: [${String(dimmer)}])`,
    );
  });

  // Each unequal case changes one thing against the same base impact. The two analytics cases
  // matter because the hash ignores that entry: such impacts have equal hashes, and only `equals`
  // tells them apart.
  it.each([
    { case: 'equal fields', b: new DeletionImpact('Automations', ['behavior_count', '2'], [wakeUp, dimmer]), equal: true },
    { case: 'another description', b: new DeletionImpact('Widgets', ['behavior_count', '2'], [wakeUp, dimmer]), equal: false },
    { case: 'another analytics value', b: new DeletionImpact('Automations', ['behavior_count', '3'], [wakeUp, dimmer]), equal: false },
    { case: 'another analytics key', b: new DeletionImpact('Automations', ['widget_count', '2'], [wakeUp, dimmer]), equal: false },
    { case: 'the dependencies in another order', b: new DeletionImpact('Automations', ['behavior_count', '2'], [dimmer, wakeUp]), equal: false },
    { case: 'a dependency with another subtitle', b: new DeletionImpact('Automations', ['behavior_count', '2'], [new DeletionDependency('Wake up', undefined, wakeUp.illustration), dimmer]), equal: false },
  ])('an impact and one with $case: equal $equal', ({ b, equal }) => {
    const a = new DeletionImpact('Automations', ['behavior_count', '2'], [wakeUp, dimmer]);
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('the analytics entry counts nothing towards the hash', () => {
    // Key and value both differ, yet the hashes agree, because `hashCode` combines a constant 0 in
    // place of the entry. Adding the entry to the hash would break this test while equality stayed
    // as it is.
    expect(new DeletionImpact('Automations', ['behavior_count', '2'], [wakeUp]).hashCode()).toBe(new DeletionImpact('Automations', ['widget_count', '9'], [wakeUp]).hashCode());
  });
});

describe('shownEventArguments', () => {
  it('holds the resource type, then every impact entry, empty impacts too, a later key replacing an earlier one', () => {
    // `behavior_count` occurs twice, first with 2 and then with 5. `Object.fromEntries` keeps the
    // last value, so 5 is expected and the two are not added up to 7. The empty "Widgets" impact
    // still contributes its 0.
    const impacts = [
      new DeletionImpact('Automations', ['behavior_count', '2'], [wakeUp]),
      new DeletionImpact('Widgets', ['widget_count', '0'], []),
      new DeletionImpact('More automations', ['behavior_count', '5'], [wakeUp]),
    ];
    expect(shownEventArguments('light', impacts)).toEqual({ resource_type: 'light', behavior_count: '5', widget_count: '0' });
  });
});
