/*
 * Checks that asking for the usage logger with no provider above fails by name. Rendering to a
 * string is enough, as the lookup happens during render.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { MagicColorPickerUsageLogger } from './magic_color_picker_usage_logger';

describe('MagicColorPickerUsageLogger', () => {
  it('fails with "_MagicColorPickerUsageLoggerState missing" in a picker page without one above', () => {
    const Page = () => (MagicColorPickerUsageLogger.of(), null);
    expect(() => renderToString(createElement(Page))).toThrow('_MagicColorPickerUsageLoggerState missing');
  });
});
