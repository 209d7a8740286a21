/**
 * The cookies one in-app browser keeps for the site it shows, by origin: the host is the
 * browser, so a relayed page's cookies stay here and never reach the app's origin.
 * Names and values only; a cookie set empty or already expired is dropped.
 */
export class BrowserCookies {
  private readonly byOrigin = new Map<string, Map<string, string>>();

  /** Takes the `set-cookie` lines of an answer from `origin`. */
  take(origin: string, setCookie: readonly string[] | undefined): void {
    for (const line of setCookie ?? []) {
      const [pair = '', ...attributes] = line.split(';');
      const separator = pair.indexOf('=');
      if (separator <= 0) continue;
      const name = pair.slice(0, separator).trim();
      const value = pair.slice(separator + 1).trim();
      const expired = attributes.some((attribute) => /^\s*max-age\s*=\s*(0|-\d+)\s*$/i.test(attribute));
      const cookies = this.byOrigin.get(origin) ?? new Map<string, string>();
      if (expired || value === '') cookies.delete(name);
      else cookies.set(name, value);
      this.byOrigin.set(origin, cookies);
    }
  }

  /** The `cookie` header for a request to `origin`; undefined when it has none. */
  headerFor(origin: string): string | undefined {
    const cookies = [...(this.byOrigin.get(origin) ?? [])];
    return cookies.length === 0 ? undefined : cookies.map(([name, value]) => `${name}=${value}`).join('; ');
  }
}
