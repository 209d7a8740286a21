/*
 * Lists start routes with the request each is read as: no set-up, a widget's set-up, or a set-up
 * whose id can't be read.
 */
import { describe, expect, it } from 'vitest';
import { widgetSetupRequestOf } from './widget_setup_route';

describe('widgetSetupRequestOf', () => {
  // The prefix counts only at the very start, so a leading slash gives "none". Ids are plain
  // digits: "007" is 7, while "1e3" is refused although Number would read 1000, as is a value
  // beyond the safe integers.
  it.each([
    ['/', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['/show_widget_setup/42', { kind: 'none' }],
    ['dashboard/show_widget_setup/42', { kind: 'none' }],
    ['show_widget_setup/42', { kind: 'widget', widgetId: 42 }],
    ['show_widget_setup/android/7', { kind: 'widget', widgetId: 7 }],
    ['show_widget_setup/007', { kind: 'widget', widgetId: 7 }],
    ['show_widget_setup', { kind: 'unreadable', route: 'show_widget_setup' }],
    ['show_widget_setup/', { kind: 'unreadable', route: 'show_widget_setup/' }],
    ['show_widget_setup/4x', { kind: 'unreadable', route: 'show_widget_setup/4x' }],
    ['show_widget_setup/-3', { kind: 'unreadable', route: 'show_widget_setup/-3' }],
    ['show_widget_setup/1e3', { kind: 'unreadable', route: 'show_widget_setup/1e3' }],
    ['show_widget_setup/99999999999999999999', { kind: 'unreadable', route: 'show_widget_setup/99999999999999999999' }],
  ])('%j asks for %j', (route, request) => {
    expect(widgetSetupRequestOf(route)).toEqual(request);
  });
});
