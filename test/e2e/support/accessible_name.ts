import type { Locator } from 'playwright-core';

/** The name a control gives itself: its label, or the texts of the elements that label it, joined by blanks ("Time zone Amsterdam"). */
export function accessibleName(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const label = element.getAttribute('aria-label');
    if (label !== null) return label;
    const ids = (element.getAttribute('aria-labelledby') ?? '').split(' ').filter((id) => id !== '');
    return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
  });
}
