const macAddress = /([0-9a-fA-F]{2}:){5}[0-9a-fA-F]{2}/g;

/** Masks every MAC address in a text that leaves the app (errors, analytics). */
export function obfuscateMacAddress(text: string): string;
export function obfuscateMacAddress(text: string | undefined): string | undefined;
export function obfuscateMacAddress(text: string | undefined): string | undefined {
  return text?.replace(macAddress, 'XX:XX:XX:XX:XX:XX');
}
