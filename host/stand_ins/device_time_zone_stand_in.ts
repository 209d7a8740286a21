/**
 * The emulated phone's time zone: the one it was given, or the zone of the machine the host runs
 * on. A name that the time-zone database does not know fails, so a typo in `--time-zone` stops
 * the host at start instead of reaching the app.
 */
export function deviceTimeZoneOf(given: string | undefined): string {
  const name = given ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
  } catch {
    throw new Error(`"${name}" is not an IANA time-zone name ("Europe/Berlin", "UTC")`);
  }
  return name;
}
