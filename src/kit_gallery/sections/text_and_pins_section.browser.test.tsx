import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { TextAndPinsSection } from './text_and_pins_section';

describe('the text and pins section', () => {
  it('shows its fields, pins and presets; the fields are reached by Tab in order and the erroneous one is announced invalid', async () => {
    const { screen } = await renderInToolkit(
      <div style={{ height: '100%', overflow: 'auto' }}>
        <TextAndPinsSection />
      </div>,
    );
    const fields = screen.getByRole('textbox', { name: 'Room name' }).elements() as HTMLInputElement[];
    expect(fields.map((field) => [field.value, field.getAttribute('aria-invalid')])).toEqual([
      ['', 'false'],
      ['Kitchen', 'false'],
      ['Kitchen', 'true'],
      ['Hallway', 'false'],
    ]);
    expect(document.querySelectorAll('[data-pin]')).toHaveLength(10);
    expect([...document.querySelectorAll('[data-description]')].map((description) => description.getAttribute('data-description'))).toEqual(['mediumLeft', 'mediumCenter', 'smallLeft', 'smallCenter']);
    expect(screen.getByRole('img', { name: 'nightLight' }).elements()).toHaveLength(1);
    fields[0]!.focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(fields[1]);
    await screen.getByRole('link', { name: 'the\u00a0help\u00a0pages' }).click();
    await expect.element(screen.getByText('Stylized text (link tapped 1 times)')).toBeInTheDocument();
  });
});
