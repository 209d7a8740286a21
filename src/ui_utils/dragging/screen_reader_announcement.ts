const regionAttribute = 'data-screen-reader-announcements';

/** Has screen readers say `message`, through a polite live region of the document made on first use. */
export function announceToScreenReader(document: Document, message: string): void {
  let region = document.querySelector<HTMLElement>(`[${regionAttribute}]`);
  if (region === null) {
    region = document.createElement('div');
    region.setAttribute(regionAttribute, '');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    // Heard, not seen.
    region.style.cssText = 'position: fixed; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap';
    document.body.append(region);
  }
  region.textContent = message;
}
