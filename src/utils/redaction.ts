import { withCutSign } from './cut_text';
import { obfuscateMacAddress } from './obfuscate_mac_address';

const mask = '***';

// "ovra-whitelist" carries the application key to the bridge's software updater.
const credentialHeaders = new Set(['ovra-application-key', 'ovra-whitelist', 'authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

// Each rule: what a text must hold for the rule to match (a cheap test that most texts fail, so
// logging and analytics skip the costly patterns), the pattern and its replacement. A pattern that
// scans ahead starts only where its kind of text starts (a scheme where no scheme character
// precedes, a field after a separator), never inside a run of the characters it scans: the texts
// come from outside, and a long run then costs its length, not its square.
const rules: readonly [RegExp, RegExp, string][] = [
  // The user info of a URL: "https://user:password@host", up to the authority's last "@" (a
  // password may hold "@" or "'").
  [/:\/\/[^/?#\s]*@/, /(?<![a-z0-9+.-])([a-z][a-z0-9+.-]*:\/\/)[^/?#\s"]+@/gi, `$1${mask}@`],
  // Header lines and pairs: "authorization: Bearer x", "ovra-application-key=abc".
  [/[:=]/, /\b(ovra-application-key|ovra-whitelist|proxy-authorization|authorization|set-cookie|cookie)(["']?\s*[:=]\s*["']?)[^"'\r\n]+/gi, `$1$2${mask}`],
  // Bearer tokens anywhere.
  [/bearer\s/i, /\b(Bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${mask}`],
  // Token, secret and key fields of JSON bodies (the pairing answer's "username" is the application key),
  // a value that a cut text ends inside of too.
  [
    /"/,
    /("(?:[a-z_]*token|[a-z_]*secret|password|clientkey|username|api_?key|code_verifier|code)"\s*:\s*)"[^"]*(?:"|$)/gi,
    `$1"${mask}"`,
  ],
  // The same fields in query strings, fragments and form bodies, the body's first field included;
  // "uid" names the remote account in the music-sync callbacks, "key" is the device host's run key
  // in its page's address ("/#key=…").
  [/=/, /(?<![^?&#\s"])((?:[a-z_]*token|client_secret|password|code|code_verifier|state|uid|key)=)[^&\s"]+/gi, `$1${mask}`],
  // The Digest challenge's nonce and the response computed over it, quoted or not.
  [/=/, /\b(nonce|response)=("?)[^",\s]+/gi, `$1=$2${mask}`],
  // The application key is a path segment of version-1 URLs: /api/<key>/lights.
  [/\/api\//, /\/api\/(?!config(?:[/?#\s"]|$))[^/?#\s"]+/g, `/api/${mask}`],
];

// MAC addresses in the notations other than colons (which obfuscateMacAddress masks), the bridge
// id (the EUI-64 made of the MAC with "fffe" in its middle) and the IPv6 link-local address made of
// it. Each stands on its own: not the last group of a UUID, not part of a longer hex or dotted text
// such as a hash or a version; a word joined by "_" ("bridge_c0ffee000001") or a name after a dot
// ("….local", "….json") does not hide it.
const alone = (pattern: string) => new RegExp(`(?<![0-9a-z-])${pattern}(?![0-9a-z-])`, 'gi');
const aloneDotted = (pattern: string) => new RegExp(`(?<![0-9a-z.-])${pattern}(?![0-9a-z-]|\\.[0-9a-z])`, 'gi');
const identifierMasks: readonly [RegExp, string][] = [
  [alone('[0-9a-f]{6}fffe[0-9a-f]{6}'), 'XXXXXXXXXXXXXXXX'],
  [alone('[0-9a-f]{12}'), 'XXXXXXXXXXXX'],
  [aloneDotted('[0-9a-f]{2}(?:-[0-9a-f]{2}){5}'), 'XX-XX-XX-XX-XX-XX'],
  [aloneDotted('[0-9a-f]{4}\\.[0-9a-f]{4}\\.[0-9a-f]{4}'), 'XXXX.XXXX.XXXX'],
  [/(?<![0-9a-f:])fe80:(?::[0-9a-f]{0,4}){1,7}/gi, 'fe80::XXXX:XXXX:XXXX:XXXX'],
];

// What any rule or a mask needs: a text without it is safe as it is.
const mayHoldSecret = /[:="/]|bearer\s|[0-9a-f]{12}|[0-9a-f]{2}-[0-9a-f]{2}-|[0-9a-f]{4}\.[0-9a-f]{4}\./i;

/** A text safe to log, print or report: credentials, URL user info, MAC addresses and bridge ids masked. */
export function redact(text: string): string {
  if (!mayHoldSecret.test(text)) return text;
  let result = text;
  for (const [needs, pattern, replacement] of rules) if (needs.test(result)) result = result.replace(pattern, replacement);
  if (result.includes(':')) result = obfuscateMacAddress(result);
  for (const [pattern, replacement] of identifierMasks) result = result.replace(pattern, replacement);
  return result;
}

/** A copy of request or response headers with credential values masked. */
export function redactHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, credentialHeaders.has(name.toLowerCase()) ? mask : redact(value)]),
  );
}

// Characters past a cut that redaction still reads, so that a secret running across the cut is
// recognised whole; more than the longest identifier the masks know (a link-local address).
const cutContext = 64;

/** How many of the last characters (at most `cutContext`) `redacted` keeps unchanged from the end of `prefix`. */
function unchangedEnd(prefix: string, redacted: string): number {
  let length = 0;
  while (length < cutContext && length < redacted.length && redacted[redacted.length - 1 - length] === prefix[prefix.length - 1 - length]) length += 1;
  return length;
}

/**
 * A text redacted and cut to at most `maxLength` characters with the sign of the cut (see
 * `cutText`), in time bounded by that length rather than the text's. A longer prefix is redacted,
 * so that a secret the cut goes through is recognised whole, and what it left unchanged at its end
 * (where a secret cut there may not be recognised) is dropped.
 */
export function redactCut(text: string, maxLength: number): string {
  if (text.length <= maxLength) return redact(text);
  const prefix = text.slice(0, maxLength + cutContext);
  const redacted = redact(prefix);
  return withCutSign(redacted.slice(0, Math.min(maxLength, redacted.length - unchangedEnd(prefix, redacted))), text.length);
}
