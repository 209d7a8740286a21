import type { Page } from 'playwright-core';
import type { BrowserCommand } from 'vitest/node';

/**
 * The ways text reaches a focused field, as the browser itself delivers them:
 * - `keys`: Playwright's `keyboard.type`, a key press per character it has a key for and an
 *   `insertText` for the others (accented letters, emoji);
 * - `insertText`: the whole text as one insertion, as a phone keyboard commits a word or a suggestion;
 * - `composition`: an input method composing the text a character more at each step, then committing it;
 * - `paste`: the text on the clipboard, pasted with the keyboard's shortcut.
 */
export type TextInputWay = 'keys' | 'insertText' | 'composition' | 'paste';

/** Enters the text into the page's focused field the given way (the browser tests use it on the app's page too). */
export async function enterText(page: Page, way: TextInputWay, text: string): Promise<void> {
  if (way === 'keys') {
    await page.keyboard.type(text);
  } else if (way === 'insertText') {
    await page.keyboard.insertText(text);
  } else if (way === 'composition') {
    const session = await page.context().newCDPSession(page);
    try {
      const characters = [...text];
      for (let count = 1; count <= characters.length; count++) {
        const composing = characters.slice(0, count).join('');
        await session.send('Input.imeSetComposition', { text: composing, selectionStart: composing.length, selectionEnd: composing.length });
      }
      // Inserting text while composing commits the composition with that text.
      await session.send('Input.insertText', { text });
    } finally {
      await session.detach();
    }
  } else {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate((pasted) => navigator.clipboard.writeText(pasted), text);
    await page.keyboard.press('ControlOrMeta+V');
  }
}

const enterTextCommand: BrowserCommand<[way: TextInputWay, text: string]> = ({ page }, way, text) => enterText(page, way, text);

export const textInputCommands = { enterText: enterTextCommand };

declare module 'vitest/browser' {
  interface BrowserCommands {
    enterText: (way: TextInputWay, text: string) => Promise<void>;
  }
}
