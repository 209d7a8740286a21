import type { Page } from 'playwright-core';

/** The page's console errors from now on, as they come: a view that fails to draw is told there, not as an uncaught error. */
export function consoleErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  return errors;
}

/** Every line of the page's console from now on, as they come (warnings and logs too). */
export function consoleLinesOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => void lines.push(message.text()));
  return lines;
}
