/*
 * Tests the view models of the feature configuration pages against a real store, and the reading
 * of a toggle's text. Each test builds its own store with two categories and an updater that
 * writes to it, so a change made through a view model can be read back from the store. The view
 * models take the categorized configuration as it is when they are created. Equality is tested
 * across rebuilds, since the pages create their view models anew on each render.
 */
import { describe, expect, it } from 'vitest';
import {
  automationsCategory,
  behaviorWhiteList,
  BoolFeatureParameter,
  FeatureConfigCategory,
  FeatureConfigStore,
  FeatureConfigUpdater,
  FeatureParamSource,
  IntFeatureParameter,
  StringFeatureParameter,
} from '../../feature_toggles';
import { toggleState } from './feature_config_screen';
import { createCategorizedFeatureTogglesViewModel, createCategoryFeatureConfigViewModel, createSinglePageFeatureConfigViewModel, FeatureParamInformation } from './feature_config_view_model';

const general = new FeatureConfigCategory('General');
const zebra = new BoolFeatureParameter('zebra_toggle', false, { title: 'Zebra', description: 'App restart is required' });
const apple = new IntFeatureParameter('apple_count', 3, { title: 'Apple' });
/**
 * Shares its title with `twinFirst` but not its id, to show what happens when two parameters claim
 * one title.
 */
const twin = new StringFeatureParameter('twin_second', 'second', { title: 'Twin' });
const twinFirst = new StringFeatureParameter('twin_first', 'first', { title: 'Twin' });

function storeAndUpdater() {
  // `twinFirst` is listed before `twin`, and neither the titles nor the ids are in ascending order
  // here, so the sorting has to come from the view model.
  const store = FeatureConfigStore.withCategories(
    new Map([
      [general, [zebra, twinFirst, apple, twin]],
      [automationsCategory, [behaviorWhiteList]],
    ]),
  );
  const resets: string[] = [];
  // Changes reach the store, while a reset is only recorded: it leaves the stored values as they
  // are.
  const updater = new FeatureConfigUpdater((parameter, change) => store.updateParam(parameter, change), () => (resets.push('reset'), Promise.resolve()));
  return { store, updater, resets };
}

describe('createCategoryFeatureConfigViewModel', () => {
  it('lists a category by title in ascending order; of two with one title the later wins', () => {
    const { store, updater } = storeAndUpdater();
    const viewModel = createCategoryFeatureConfigViewModel([], general, store.categorized, updater);
    // Four parameters give three keys, because the two titled 'Twin' share one; the id below shows
    // that `twin_second`, the later one, is kept.
    expect([...viewModel.params.keys()]).toEqual(['Apple', 'Twin', 'Zebra']);
    expect(viewModel.params.get('Twin')!.id).toBe('twin_second');
    // The expected value has a callback of its own, so this also shows that `onChange` takes no
    // part in equality. The parameter's description arrives as the additional information.
    expect(viewModel.params.get('Zebra')!.equals(new FeatureParamInformation('zebra_toggle', 'false', 'bool', () => undefined, 'App restart is required'))).toBe(true);
    expect(viewModel.actions).toBeUndefined();
  });

  it('stores a change as an override, decoded by the parameter', () => {
    const { store, updater } = storeAndUpdater();
    // The text '12' goes in and the number 12 is stored, now with override as its source instead
    // of the default of 3.
    createCategoryFeatureConfigViewModel([], general, store.categorized, updater).params.get('Apple')!.onChange('12');
    expect(store.get(apple)).toBe(12);
    expect(store.parameters.get(apple)?.source).toBe(FeatureParamSource.override);
  });

  it.each(['abc', '1.5', ''])('refuses %j for a number and leaves the stored value', (text) => {
    const { store, updater } = storeAndUpdater();
    // The error has to reach the caller, since the page turns it into a banner; the default of 3
    // must still be stored afterwards.
    expect(() => createCategoryFeatureConfigViewModel([], general, store.categorized, updater).params.get('Apple')!.onChange(text)).toThrow(/Invalid integer/);
    expect(store.get(apple)).toBe(3);
  });

  it('offers "Whitelist all behaviors" on "Automations", storing the ids of the definitions that are not internal', () => {
    const { store, updater } = storeAndUpdater();
    // The internal definition sits between the other two, so the result shows both that it is left
    // out and that the rest keep their order.
    const definitions = [
      { id: 'wake_up', category: 'natural_light' },
      { id: 'system_check', category: 'internal' },
      { id: 'go_to_sleep', category: 'natural_light' },
    ];
    const [action] = createCategoryFeatureConfigViewModel(definitions, automationsCategory, store.categorized, updater).actions!;
    expect([action!.actionName, action!.actionStyle]).toEqual(['Whitelist all behaviors', 'confirm']);
    action!.action();
    // The ids are stored as one JSON text, because the white list is a text parameter.
    expect(store.get(behaviorWhiteList)).toBe('["wake_up","go_to_sleep"]');
  });
});

describe('the single page and the categories', () => {
  it('the single page holds every category\'s parameters and no actions', () => {
    const { store, updater } = storeAndUpdater();
    const viewModel = createSinglePageFeatureConfigViewModel(store.categorized, updater);
    // Titles are sorted across the categories: 'Behavior white list' comes from the second one and
    // still lands between 'Apple' and 'Twin'. Five parameters give four keys, again through the
    // shared title.
    expect([...viewModel.params.keys()]).toEqual(['Apple', 'Behavior white list', 'Twin', 'Zebra']);
    expect(viewModel.actions).toBeUndefined();
  });

  it('the categories come in the store order with the reset, and compare by the categories only', async () => {
    const { store, updater, resets } = storeAndUpdater();
    const viewModel = createCategorizedFeatureTogglesViewModel(store.categorized, updater);
    expect(viewModel.categories).toEqual([general, automationsCategory]);
    await viewModel.onReset!();
    expect(resets).toEqual(['reset']);
    // The second view model gets another updater and so another reset, yet both are equal, as
    // their categories are.
    expect(viewModel.equals(createCategorizedFeatureTogglesViewModel(store.categorized, new FeatureConfigUpdater(() => undefined, () => Promise.resolve())))).toBe(true);
  });

  it('a parameter view model equals a rebuild with a fresh change callback', () => {
    const { store, updater } = storeAndUpdater();
    const first = createSinglePageFeatureConfigViewModel(store.categorized, updater);
    // Without this equality each render would yield a view model that counts as changed.
    expect(first.equals(createSinglePageFeatureConfigViewModel(store.categorized, updater))).toBe(true);
  });
});

describe('toggleState', () => {
  // 'YES' and 'False' show that case does not matter. The empty text is unreadable too and is kept
  // as '', which differs from having no `unreadable` at all.
  it.each([
    ['true', { on: true }],
    ['YES', { on: true }],
    ['False', { on: false }],
    ['no', { on: false }],
    ['maybe', { on: false, unreadable: 'maybe' }],
    ['', { on: false, unreadable: '' }],
  ])('reads %j as %o', (text, state) => expect(toggleState(text)).toEqual(state));
});
