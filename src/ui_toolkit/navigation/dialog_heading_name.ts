import { useLayoutEffect, type RefObject } from 'react';

/**
 * What names a dialog that is given no name: a heading of its content, what the kit marks as its
 * subject (an action sheet's explainer), or a framed page by its title (a web page that gives its
 * header no title).
 */
const namingSelector = '[role="heading"], h1, h2, h3, h4, h5, h6, [data-names-dialog], iframe[title]';

let generatedIds = 0;

/**
 * The first heading inside `dialog` that is drawn for its reader now: not in a hidden or inert part
 * of it (a page behind another), and not empty (a web page's header before the page gives its title).
 * Where every heading is in such a part (the content under a blocking overlay of its own that shows
 * none), the first of them: the dialog is still what its title says.
 */
function shownHeading(dialog: HTMLElement): HTMLElement | undefined {
  const headings = [...dialog.querySelectorAll<HTMLElement>(namingSelector)].filter((heading) => (heading.textContent ?? '').trim() !== '' || (heading.getAttribute('title') ?? '').trim() !== '');
  const shown = headings.find((heading) => {
    const hidden = heading.closest('[inert], [aria-hidden="true"]');
    return hidden === null || hidden === dialog || !dialog.contains(hidden);
  });
  return shown ?? headings[0];
}

/**
 * Names the dialog `layer` by its shown heading while `enabled` (the dialog has no name of its
 * own), following the content as its pages change. Without any heading it stays unnamed.
 */
export function useNameFromHeading(layer: RefObject<HTMLElement | null>, enabled: boolean): void {
  useLayoutEffect(() => {
    const dialog = layer.current;
    if (dialog === null || !enabled) return undefined;
    const name = () => {
      const heading = shownHeading(dialog);
      if (heading === undefined) {
        dialog.removeAttribute('aria-labelledby');
        return;
      }
      if (heading.id === '') heading.id = `dialog-heading-${(generatedIds += 1)}`;
      if (dialog.getAttribute('aria-labelledby') !== heading.id) dialog.setAttribute('aria-labelledby', heading.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(dialog, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['inert', 'aria-hidden', 'role', 'data-names-dialog', 'title'] });
    return () => {
      observer.disconnect();
      dialog.removeAttribute('aria-labelledby');
    };
  }, [layer, enabled]);
}
