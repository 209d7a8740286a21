import type { Page } from 'playwright-core';
import type { AccessibilityViolation } from './accessibility';

/**
 * Label in name (WCAG 2.5.3): every control that is named apart from its content (`aria-label`,
 * `aria-labelledby`) and shows a text holds that text in its name, so that speech input can say
 * what it sees. Compared as speech is, regardless of letter case and runs of spaces. A control
 * named by its content holds its text already; one that shows no text is left to its name.
 */
export function labelsNotInNames(page: Page): Promise<AccessibilityViolation[]> {
  return page.evaluate(() => {
    const roles = ['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'option', 'menuitemcheckbox', 'menuitemradio'];
    const plain = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
    const found: AccessibilityViolation[] = [];
    for (const control of document.querySelectorAll<HTMLElement>('[aria-label], [aria-labelledby]')) {
      const role = control.getAttribute('role') ?? (control instanceof HTMLButtonElement ? 'button' : control instanceof HTMLAnchorElement ? 'link' : '');
      if (!roles.includes(role) || control.closest('[inert], [aria-hidden="true"]') !== null) continue;
      const labelledBy = control.getAttribute('aria-labelledby');
      const name = plain(
        labelledBy !== null
          ? labelledBy
              .split(/\s+/)
              .map((id) => document.getElementById(id)?.textContent ?? '')
              .join(' ')
          : (control.getAttribute('aria-label') ?? ''),
      );
      const shown = plain(control.innerText);
      if (shown === '' || name.includes(shown)) continue;
      found.push({
        rule: 'label-in-name',
        impact: 'serious',
        help: `The name "${name}" does not hold the shown text "${shown}"`,
        target: control.id === '' ? role : `#${control.id}`,
        html: control.outerHTML.slice(0, 300),
      });
    }
    return found;
  });
}
