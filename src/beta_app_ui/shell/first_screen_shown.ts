// The connectivity overlay's own marks: its root, the layer that draws a covering view (kept while
// it fades out) and, on its content, `inert` while input is blocked.
const overlayRootSelector = '[data-connectivity-overlay]';
const coveringLayerSelector = ':scope > [data-connectivity-overlay-layer]';
const blockedContentSelector = ':scope > [inert]';

/** Whether the main shell in `container` is drawn with nothing covering it or holding its input. */
function shellUncovered(container: HTMLElement): boolean {
  const overlay = container.querySelector(overlayRootSelector);
  return overlay !== null && overlay.querySelector(coveringLayerSelector) === null && overlay.querySelector(blockedContentSelector) === null;
}

/**
 * Resolves once the main shell drawn into `container` first shows its screen to the user: the
 * welcome page or the dashboard, with no connectivity covering view drawn, fading out or about to
 * be drawn over it. Work that is not the first screen's own waits for this, so the first screen's
 * loading and drawing have the page to themselves.
 */
export function whenFirstScreenShown(container: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    if (shellUncovered(container)) return resolve();
    const watch = new MutationObserver(() => {
      if (!shellUncovered(container)) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(container, { subtree: true, childList: true, attributes: true, attributeFilter: ['inert'] });
  });
}
