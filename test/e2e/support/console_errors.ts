import type { Page } from 'playwright-core';

/** The page's console errors from now on, as they come: a view that fails to draw is told there, not as an uncaught error. */
export function consoleErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  return errors;
}
