import { cssColor, cssPx, defaultPrimitives, typefaceCss, type TextStyle } from '../ovx';
import { platformLocales, resolveLocale } from '../ui_toolkit';
import { supportedLocales } from '../ui_utils';
import { logger } from '../utils';
import { AppWindowTranslation } from './app_window_translation';
import { rootElementId } from './page_root';
import type { WindowPause } from './window_pause';

const { colors, typography, spacings, borderRadii } = defaultPrimitives;

/** Gives `element` the kit's text `style`, then the layout of `css`. */
function styled(element: HTMLElement, style: TextStyle, css: string): void {
  Object.assign(element.style, style.css);
  element.style.cssText += css;
}

/**
 * Keys and the browser's back reach the app beneath through the window, inert or not: they stop
 * there, before any of the app's listeners, while the notice is up. The notice's button still
 * takes a key, which presses it by default rather than through a listener.
 */
function holdWindowInput(window: Window): void {
  for (const type of ['keydown', 'keyup', 'popstate']) window.addEventListener(type, (event) => event.stopImmediatePropagation(), true);
}

/** The notice's title, description and button, by the reason of the pause. */
function noticeTexts(texts: AppWindowTranslation, pause: WindowPause): { readonly title: string; readonly description: string; readonly button: string } {
  return pause === 'openElsewhere'
    ? { title: texts.appWindowOpenElsewhereTitle, description: texts.appWindowOpenElsewhereDescription, button: texts.appWindowOpenElsewhereUseHere }
    : { title: texts.appWindowNewerVersionTitle, description: texts.appWindowNewerVersionDescription, button: texts.appWindowNewerVersionReload };
}

/**
 * Covers the paused page for good with a plain notice, in the kit's look and the browser's
 * language, of why the window is paused: the app is open in another window, or a newer build is
 * ready. Its button ("Use this window", "Reload") starts the page again, and a start claims the app.
 */
export async function coverWithAppWindowNotice(window: Window, pause: WindowPause): Promise<void> {
  const { document } = window;
  const texts = new AppWindowTranslation();
  await texts.load(resolveLocale(platformLocales(), supportedLocales), { showKeys: false }).catch((error: unknown) => logger.warn('The texts of the window notice could not be loaded', error));
  document.getElementById(rootElementId)?.setAttribute('inert', '');
  holdWindowInput(window);
  // The paused page runs none of the app, whose root brings the kit's typeface otherwise.
  const typeface = document.createElement('style');
  typeface.textContent = typefaceCss();
  document.head.append(typeface);
  const { title: titleText, description: descriptionText, button } = noticeTexts(texts, pause);

  const notice = document.createElement('div');
  notice.setAttribute('role', 'alertdialog');
  notice.setAttribute('aria-modal', 'true');
  notice.style.cssText = `position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;justify-content:center;gap:${cssPx(spacings.medium)};padding:${cssPx(spacings.xxlarge)};background:${cssColor(colors.surface1F)};`;

  const title = document.createElement('h1');
  title.id = 'app-window-notice-title';
  title.textContent = titleText;
  styled(title, typography.headerBold, 'margin:0;');
  const description = document.createElement('p');
  description.textContent = descriptionText;
  styled(description, typography.bodyBook, 'margin:0;');
  notice.setAttribute('aria-labelledby', title.id);

  const useHere = document.createElement('button');
  useHere.type = 'button';
  useHere.textContent = button;
  styled(useHere, typography.button.recolored(colors.black), `align-self:flex-start;min-height:48px;margin-top:${cssPx(spacings.small)};padding:0 ${cssPx(spacings.large)};border:none;border-radius:${cssPx(borderRadii.largeRadius)};background:${cssColor(colors.white)};cursor:pointer;`);
  useHere.addEventListener('click', () => window.location.reload());

  notice.append(title, description, useHere);
  document.body.append(notice);
  useHere.focus();
}
