declare global {
  interface Window {
    /** Renders `count` thumbnails one after the other; each one's time from the start of its drawing to its PNG bytes. */
    widgetThumbnailProbe?: { render(count: number): Promise<number[]> };
  }
}

export {};
