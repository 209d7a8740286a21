/*
 * Renders the save and done actions inside a localization scope and checks the texts they show and
 * when a tap reaches the callback. `renderActions` puts both under one German text table, whose
 * bundle and show-keys mode a case can replace. The tap case drives a held pointer and the harness
 * clock by hand, so it can look between the release and the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { Locale, LocalizationScope, rootBundle, type AssetBundle } from '../../ui_toolkit';
import { memoryAssetBundle } from '../../ui_toolkit/test_support/memory_asset_bundle';
import { supportedLocales, TranslationDelegate } from '../../ui_utils';
import { renderInKit } from '../test_support/kit_harness';
import { OvxTranslation } from '../ovx_translation';
import { DoneAction, SaveAction } from './control_sheet_header_actions';

const german = new Locale('de');

/**
 * The delegate wraps a new table for each render, so texts loaded for one case cannot show up in
 * the next. The test ids tell the two actions apart whatever text they show.
 */
function renderActions({ bundle = rootBundle, showKeys = false, onSave = () => {} }: { bundle?: AssetBundle; showKeys?: boolean; onSave?: () => void }) {
  return renderInKit(
    <LocalizationScope locale={german} supportedLocales={supportedLocales} delegates={[new TranslationDelegate(new OvxTranslation(bundle), { showKeys })]}>
      <div data-testid="save">
        <SaveAction onTap={onSave} />
      </div>
      <div data-testid="done">
        <DoneAction onTap={() => {}} />
      </div>
    </LocalizationScope>,
  );
}

describe('the control sheet header actions', () => {
  it.each([
    { case: 'the packaged German texts', bundle: rootBundle, showKeys: false, save: 'Speichern', done: 'Fertig' },
    { case: 'show-keys mode', bundle: rootBundle, showKeys: true, save: 'button.save', done: 'button.done' },
    {
      case: 'a locale file without "button.done"',
      bundle: memoryAssetBundle({ 'packages/ovx/i18n/de.json': '{"button.save": "Speichern", "button.cancel": "Abbrechen"}' }),
      showKeys: false,
      save: 'Speichern',
      done: 'button.done',
    },
  ])('read their texts from the kit table: $case', async ({ bundle, showKeys, save, done }) => {
    // Waiting on the text covers the time the table takes to load.
    const { screen } = await renderActions({ bundle, showKeys });
    await expect.element(screen.getByTestId('save')).toHaveTextContent(save);
    await expect.element(screen.getByTestId('done')).toHaveTextContent(done);
    // Drawn upper-case by the text action's style; the text itself is the table's.
    expect(getComputedStyle(screen.getByTestId('save').element().querySelector('[data-ovx-pill]')!).textTransform).toBe('uppercase');
  });

  it('calls its callback once the tap has played', async () => {
    const onSave = vi.fn();
    const { screen, clock } = await renderActions({ onSave });
    // The button is looked up by its German name below, so the text has to be there before its box
    // is measured.
    await expect.element(screen.getByTestId('save')).toHaveTextContent('Speichern');
    const box = screen.getByRole('button', { name: 'Speichern' }).element().getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
    await pointer.release();
    // At release no clock time has passed for the tap's feedback, so a callback here would be too
    // early.
    expect(onSave).not.toHaveBeenCalled();
    clock.advance(200);
    // The callback may come a little after the clock has moved, hence the wait; it must come
    // exactly once.
    await vi.waitFor(() => expect(onSave).toHaveBeenCalledOnce());
  });
});
