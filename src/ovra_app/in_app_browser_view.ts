import { inAppBrowserViewChannel, type AppChannelEndpoint, type InAppBrowserViewArgs } from '../platform_channels';
import type { AppBinding } from '../ui_toolkit';
import { rootElementId } from './page_root';

/** The data attribute of the drawn browser's element ("data-in-app-browser") holding its id. */
export const inAppBrowserDataKey = 'inAppBrowser';

const barHeightPx = 52;

/** "#AARRGGBB" (alpha first, as the platform takes it) as a CSS colour; the bar's text in white or black, whichever reads on it. */
function barColours(barColor: string): { background: string; text: string } {
  const digits = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{6})$/.exec(barColor);
  if (digits === null) return { background: '#242424', text: '#ffffff' };
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(digits[2]!.slice(at, at + 2), 16));
  const luminance = (0.299 * red! + 0.587 * green! + 0.114 * blue!) / 255;
  return { background: `#${digits[2]}${digits[1]}`, text: luminance > 0.6 ? '#000000' : '#ffffff' };
}

/** The in-app browser as the page draws it. */
export interface InAppBrowserViews {
  /**
   * The platform's back (the browser's back button, Escape, the back shortcut) closes a shown
   * browser, asked before every view of the app; returns the removal.
   */
  closeOnBack(binding: AppBinding): () => void;
  undraw(): void;
}

/** Asked before the root navigator, whose ticket is the first one taken. */
const beforeEveryView = 0;

/**
 * Draws the device host's in-app browser over the app, as a phone's own chrome would be:
 * outside the view tree, full screen, the bar in the colour the app asked for with a
 * labelled Done button, and the site in a frame the host relays into (sandboxed, without
 * this origin, so the page reads nothing of the app). Done and the platform's back are the
 * user closing it; the app beneath is inert while it is shown.
 */
export function drawInAppBrowserViews(document: Document, endpoint: AppChannelEndpoint): InAppBrowserViews {
  let drawn: { readonly id: string; readonly element: HTMLElement } | undefined;
  const appRoot = () => document.getElementById(rootElementId);

  const remove = () => {
    drawn?.element.remove();
    drawn = undefined;
    appRoot()?.removeAttribute('inert');
  };
  // The host takes the browser down; should it fail to (its link lost), the page does, but only the browser the user closed.
  const userCloses = () => {
    const closing = drawn?.id;
    endpoint.invokeMethod('device_host/control', 'closeInAppBrowser', null).catch(() => {
      if (drawn?.id === closing) remove();
    });
  };

  const show = ({ browserId, barColor, path }: InAppBrowserViewArgs) => {
    remove();
    const colours = barColours(barColor);
    const element = document.createElement('div');
    element.dataset[inAppBrowserDataKey] = browserId;
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-modal', 'true');
    element.setAttribute('aria-label', 'In-app browser');
    element.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;background:#ffffff;';

    const bar = document.createElement('div');
    bar.style.cssText = `flex:none;display:flex;align-items:center;box-sizing:content-box;height:${barHeightPx}px;padding:env(safe-area-inset-top) 8px 0;background:${colours.background};`;
    const done = document.createElement('button');
    done.type = 'button';
    done.textContent = 'Done';
    done.setAttribute('aria-label', 'Done');
    done.style.cssText = `min-width:48px;min-height:48px;padding:0 12px;border:none;border-radius:8px;background:transparent;color:${colours.text};font:600 17px system-ui,sans-serif;cursor:pointer;`;
    done.addEventListener('click', userCloses);
    bar.append(done);

    const frame = document.createElement('iframe');
    frame.title = 'Web page';
    frame.src = path;
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'flex:1;width:100%;border:none;background:#ffffff;';

    element.append(bar, frame);
    document.body.append(element);
    appRoot()?.setAttribute('inert', '');
    drawn = { id: browserId, element };
    done.focus();
    return null;
  };

  endpoint.setMethodHandlers(inAppBrowserViewChannel, {
    show,
    hide: ({ browserId }) => {
      if (drawn?.id === browserId) remove();
      return null;
    },
  });
  return {
    closeOnBack: (binding) =>
      binding.addPopRouteObserver(() => {
        if (drawn === undefined) return false;
        userCloses();
        return true;
      }, beforeEveryView),
    undraw: () => {
      endpoint.setMethodHandlers(inAppBrowserViewChannel, undefined);
      remove();
    },
  };
}
