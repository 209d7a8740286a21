/** Where the tab keeps the key for its lifetime, reloads included (the device host's own page keeps its control key under another name). */
const storedKeyName = 'device_host_run_key';

/** The parts of the page the key is read from and kept in. */
export interface RunKeyPage {
  readonly location: Pick<Location, 'hash' | 'pathname' | 'search'>;
  readonly history: Pick<History, 'replaceState'>;
  readonly sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
}

/**
 * The device host's key of this run, or undefined when the page has none. The host
 * prints the page's address with the key in its fragment ("#key=…"), which a browser
 * never sends to a server: the first load keeps it in the tab's session storage and
 * takes it out of the visible address.
 */
export function runKeyOfPage(page: RunKeyPage = window): string | undefined {
  const fromAddress = new URLSearchParams(page.location.hash.slice(1)).get('key');
  if (fromAddress !== null) {
    page.sessionStorage.setItem(storedKeyName, fromAddress);
    page.history.replaceState(null, '', `${page.location.pathname}${page.location.search}`);
  }
  return page.sessionStorage.getItem(storedKeyName) ?? undefined;
}
