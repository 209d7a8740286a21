/*
 * Checks which colours the dashboard header shows for a group's lights, and which status bar icons
 * go over them, by calling the two functions directly with literal ARGB values.
 */
import { describe, expect, it } from 'vitest';
import { dashboardHeaderOffColor, dashboardOverlayStyle, editModeHeaderOffColor, headerColorsOf } from './header_colors';

describe('dashboard header colours', () => {
  it.each([
    ['all lights off', [], dashboardHeaderOffColor, [0x00353535]],
    ['all lights off, edit mode', [], editModeHeaderOffColor, [0x19ffffff]],
    ['one white light', [0xffffffff], dashboardHeaderOffColor, [0xffffffff]],
  ] as const)('%s', (_case, colors, offColor, shown) => {
    // The off colour comes back only for an empty list; a lit light's colour replaces it.
    expect(headerColorsOf(colors, offColor)).toEqual(shown);
  });

  it('at most four colours stand for many lights', () => {
    expect(headerColorsOf([0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffff00, 0xff00ffff, 0xffff00ff], dashboardHeaderOffColor).length).toBeLessThanOrEqual(4);
  });

  // Dark icons need both a bright enough header and a platform other than android: the second row
  // changes only the brightness of the first, the third only its platform.
  it.each([
    ['a bright white group at 0.8 on ios', [0xffffffff], 0.8, 'ios', 'dark'],
    ['the same group at 0.4 on ios', [0xffffffff], 0.4, 'ios', 'light'],
    ['the same group at 0.8 on android', [0xffffffff], 0.8, 'android', 'light'],
    ['all lights off on ios', [0x00353535], 0, 'ios', 'light'],
    ['a deep blue group at full brightness on ios', [0xff0000ff], 1, 'ios', 'light'],
  ] as const)('status bar over %s: %s icons', (_case, colors, brightness, platform, icons) => {
    expect(dashboardOverlayStyle(colors, brightness, platform)).toEqual({ statusBarIconBrightness: icons });
  });
});
