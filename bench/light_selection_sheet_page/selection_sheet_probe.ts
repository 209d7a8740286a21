/** The selection sheet page's probe: `window.selectionSheetProbe`, through which a run opens and closes the sheet. */
export interface SelectionSheetProbe {
  /** Opens the sheet; resolves with the ms from the call to the first frame that shows it. */
  open(): Promise<number>;
  /** Closes it; resolves once it has left the page. */
  close(): Promise<void>;
}

declare global {
  interface Window {
    selectionSheetProbe?: SelectionSheetProbe;
  }
}
