/*
 * Drives the feature configuration pages in a browser, from the row in the test settings down to
 * the page of one category. Each test starts with `categoryPage`, which mounts the settings over a
 * new store, taps its way down and returns the store, so that a test can act on the page and then
 * read what was stored. The harness's clock moves only when a test advances it, while
 * `expect.poll` retries in real time until the page or the store has caught up.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FeatureConfigEditingScope } from '../../common_ui';
import {
  BoolFeatureParameter,
  CategorizedFeatureConfig,
  FeatureConfig,
  FeatureConfigCategory,
  FeatureConfigStore,
  FeatureConfigUpdater,
  FeatureParam,
  IntFeatureParameter,
  StringFeatureParameter,
} from '../../feature_toggles';
import { followFeatureConfiguration } from '../../ui_toolkit';
import { renderSettings, tap } from '../settings/test_support/settings_harness';
import { SettingsTesting } from './settings_testing';

const category = new FeatureConfigCategory('Lights');
const fadeSteps = new IntFeatureParameter('fade_steps', 4, { title: 'Fade steps', description: 'App restart is required' });
const sparkle = new BoolFeatureParameter('sparkle', false, { title: 'Sparkle' });
const motto = new StringFeatureParameter('motto', 'bright', { title: 'Motto' });


/** The test settings over a store of one category, opened at that category's page. */
async function categoryPage(shown?: CategorizedFeatureConfig) {
  // The toggle comes before the number here, whereas the page shows numbers first, so the test of
  // the order cannot pass by mere insertion order.
  const store = FeatureConfigStore.withCategories(new Map([[category, [sparkle, fadeSteps, motto]]]));
  // The updater writes straight into this store, which is why a change made on the page can be
  // checked with `store.get`.
  const updater = new FeatureConfigUpdater((parameter, change) => store.updateParam(parameter, change), () => Promise.resolve(store.resetToDefaults()));
  // Without `shown` the page follows the store and its changes. With it the configuration is
  // fixed: subscribing does nothing, and what the store holds does not reach the page.
  const config = shown === undefined ? followFeatureConfiguration(store.categorized, store.onChange) : { current: shown, subscribe: () => () => undefined };
  const editing = { config, updater, automationDefinitions: [] };
  const harness = await renderSettings(<SettingsTesting />, { wrap: (content) => <FeatureConfigEditingScope editing={editing}>{content}</FeatureConfigEditingScope> });
  await expect.poll(() => document.body.textContent, { timeout: 10_000 }).toContain('Feature config');
  harness.clock.advance(1000);
  await tap(harness, page.getByRole('button', { name: 'Feature config' }));
  await tap(harness, page.getByRole('button', { name: 'Lights' }));
  // Waiting for this heading means that a configuration passed as `shown` must hold a toggle in
  // the category, or the helper fails here.
  await expect.poll(() => document.body.textContent).toContain('FEATURE TOGGLES');
  return { harness, store };
}

/**
 * Gives `undefined` when the document has no element with either role, which is how a test sees
 * that the banner is gone.
 */
const banner = () => document.querySelector('[role="alert"], [role="status"]')?.textContent;

describe('the feature configuration pages', () => {
  it('show a category by type: the numbers, then the toggles, then the texts', async () => {
    await categoryPage();
    const text = document.body.textContent!;
    const order = ['INTEGER FEATURE PARAMETERS', 'FADE STEPS', 'FEATURE TOGGLES', 'Sparkle', 'STRING FEATURE PARAMS', 'Motto'].map((part) => text.indexOf(part));
    // A missing text has the index -1, which could still stand in ascending order at the front, so
    // presence is checked before the order.
    expect(order.every((index) => index >= 0)).toBe(true);
    // Sorting a copy must change nothing, which holds only if the texts already appear in the
    // listed order.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(text).not.toContain('DURATION FEATURE PARAMETERS');
  });

  it('"abc" for a number shows the invalid-value banner; a valid number then stores it, empties the field and removes the banner', async () => {
    const { harness, store } = await categoryPage();
    const field = page.getByRole('textbox', { name: 'Fade steps' });
    await field.fill('abc');
    await tap(harness, page.getByRole('button', { name: 'Set' }));
    await expect.poll(banner).toMatch(/^Invalid value: "/);
    // The refused text leaves the default of 4 in place.
    expect(store.get(fadeSteps)).toBe(4);
    await field.fill('9');
    await tap(harness, page.getByRole('button', { name: 'Set' }));
    await expect.poll(() => store.get(fadeSteps)).toBe(9);
    await expect.poll(() => (field.element() as HTMLInputElement).value).toBe('');
    // Ten steps of 100 move the harness's clock on by 1000 in all before the banner is expected to
    // be gone.
    for (let step = 0; step < 10; step++) harness.clock.advance(100);
    await expect.poll(banner).toBeUndefined();
  });

  it('a toggle\'s switch stores "true"', async () => {
    const { harness, store } = await categoryPage();
    await tap(harness, page.getByRole('switch', { name: 'Sparkle' }));
    await expect.poll(() => store.get(sparkle)).toBe(true);
    await expect.element(page.getByRole('switch', { name: 'Sparkle' })).toBeChecked();
  });

  it('a toggle whose stored text is no truth value shows off, with the text as its subtitle', async () => {
    // The store itself never keeps such a text; a configuration from elsewhere may hold one.
    await categoryPage(new CategorizedFeatureConfig(new Map([[category, new FeatureConfig(new Map([[sparkle, new FeatureParam('maybe', 'override')]]))]])));
    await expect.poll(() => document.body.textContent).toContain('maybe');
    await expect.element(page.getByRole('switch', { name: 'Sparkle' })).not.toBeChecked();
  });

  it('a text is edited in its modal and stored on save', async () => {
    const { harness, store } = await categoryPage();
    await tap(harness, page.getByRole('button', { name: 'Edit' }));
    const editor = page.getByRole('textbox', { name: 'Motto' });
    await editor.fill('brighter');
    await userEvent.click(page.getByRole('button', { name: /save/i }));
    // The clock is advanced by 800 in eight steps after the click, and only then is the store
    // polled for the new text.
    for (let step = 0; step < 8; step++) harness.clock.advance(100);
    await expect.poll(() => store.get(motto)).toBe('brighter');
  });
});
