/**
 * Whether `text` has the form of an IPv4 address: four groups of one to three digits joined by
 * single points. A group's value is not bounded, so "999.1.1.1" passes; such an address then
 * simply finds no bridge.
 */
export function isValidIpAddress(text: string): boolean {
  return /^(?:[0-9]{1,3}\.){3}[0-9]{1,3}$/.test(text);
}

/** Keeps only the characters an address is typed with: digits and points. */
export function ipAddressCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}
