/** The attributes whose addresses a page's links, forms, pictures and scripts follow. */
const addressAttribute = /(\s(?:href|src|action)\s*=\s*)(["'])([^"']*)\2/gi;

/**
 * A page of `origin` as the relay serves it under `prefix`: addresses of its own origin
 * (root-relative, or absolute with that origin) point into the relay, so following them
 * stays in the in-app browser; relative ones need nothing, other sites' are left as
 * they are (the frame's sandbox keeps them inside it).
 */
export function relayedHtml(html: string, origin: string, prefix: string): string {
  return html.replace(addressAttribute, (whole, lead: string, quote: string, address: string) => {
    const relayed = relayedAddress(address, origin, prefix);
    return relayed === undefined ? whole : `${lead}${quote}${relayed}${quote}`;
  });
}

/** `address` under the relay when it names `origin`'s own pages; undefined otherwise. */
function relayedAddress(address: string, origin: string, prefix: string): string | undefined {
  const trimmed = address.trim();
  if (trimmed.startsWith('/') && !trimmed.startsWith('//') && !trimmed.startsWith('/\\')) return `${prefix}${trimmed}`;
  if (trimmed.startsWith(`${origin}/`) || trimmed === origin) return `${prefix}${trimmed.slice(origin.length) || '/'}`;
  return undefined;
}
