import type http from 'node:http';

/**
 * The Content-Security-Policy of every answer: the page's own files only, with two
 * widenings the app needs: WebAssembly (the bridge migration's database engine compiles
 * it) and inline styles (the page's and the kit's `<style>` elements; a style cannot run
 * code, and a nonce would have to reach every one of them). No inline or evaluated
 * script. Pictures may also come from any https address (the marketing service's content-card
 * pictures, which the app takes only over https); a picture runs no code. Videos likewise (the
 * strip installation guide's, from the maker's developer site, which the app takes only over https);
 * a video runs no code either. The page may connect
 * to itself and the host's WebSocket under either of its names, and frame (and probe, before
 * framing) only its own pages and `framedOrigins`; no page may frame it.
 */
export function contentSecurityPolicy(port: number, framedOrigins: readonly string[], framedByTheApp = false): string {
  const framed = framedOrigins.join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' https:",
    `connect-src 'self' ws://127.0.0.1:${port} ws://localhost:${port}${framed === '' ? '' : ` ${framed}`}`,
    // 'self': the in-app browser's frame (the host's relay, sandboxed) and the app's own test page.
    `frame-src 'self'${framed === '' ? '' : ` ${framed}`}`,
    framedByTheApp ? "frame-ancestors 'self'" : "frame-ancestors 'none'",
  ].join('; ');
}

// The pages the app shows in its own web views (its test page and the page adapter): the app's pages may frame them, no one else.
const appFramedPagesPath = '/packages/ovra_web/assets/';

/** Whether `pathname` is one of the app's pages that only the app itself may frame. */
export function isFramedByTheApp(pathname: string): boolean {
  return pathname.startsWith(appFramedPagesPath);
}

/** The headers a web server sends with every answer: the policy above, no type sniffing, no framing (but by the app, of its own web-view pages), no referrer. */
export function securityHeaders(port: number, framedOrigins: readonly string[], framedByTheApp = false): http.OutgoingHttpHeaders {
  return {
    'content-security-policy': contentSecurityPolicy(port, framedOrigins, framedByTheApp),
    'x-content-type-options': 'nosniff',
    'x-frame-options': framedByTheApp ? 'SAMEORIGIN' : 'DENY',
    'referrer-policy': 'no-referrer',
  };
}
