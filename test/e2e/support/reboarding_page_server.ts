import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { keptCertificate } from '../../../bridge_emulator/tls';

/** What the stand-in page does next, told by the test. */
export type ReboardingPageStep = 'retry' | 'success' | 'fromAnotherOrigin';

/** A loopback HTTPS server of the stand-in re-boarding page, with its own certificate. */
export interface ReboardingPageServer {
  /** The web environment's base address: https://127.0.0.1:<port>. */
  readonly site: string;
  /** The page's next step; the page asks for it every 200 ms and does it once. */
  next(step: ReboardingPageStep): void;
  close(): Promise<void>;
}

const reboardingPath = '/ovra-app/behavior/reboard';

/**
 * The stand-in page: asks the server for its next step and posts the closing text on the
 * "WebViewClose" channel, or shows a frame of another origin (localhost instead of 127.0.0.1)
 * that posts "success" to the app.
 */
const standInPage = (foreignPage: string) => `<!doctype html>
<html><body style="font: 20px sans-serif; color: #223; background: #eef3f8; padding: 24px">
<h1>Stand-in re-boarding page</h1>
<script>
  const ask = async () => {
    const step = await (await fetch('/next', { cache: 'no-store' })).text();
    if (step === 'retry' || step === 'success') parent.postMessage({ channel: 'WebViewClose', message: step }, '*');
    if (step === 'fromAnotherOrigin') {
      const frame = document.createElement('iframe');
      frame.src = ${JSON.stringify(foreignPage)};
      document.body.append(frame);
    }
  };
  setInterval(() => ask().catch(() => undefined), 200);
</script>
</body></html>`;

const foreignPage = `<!doctype html><script>
  for (const target of [parent, parent.parent]) target.postMessage({ channel: 'WebViewClose', message: 'success' }, '*');
</script>`;

export async function startReboardingPageServer(certificateDir: string): Promise<ReboardingPageServer> {
  const { certificatePem, keyPem } = await keptCertificate(path.join(certificateDir, 'reboarding_page.pem'), {
    commonName: 'reboarding-stand-in',
    subjectAltName: 'IP:127.0.0.1,DNS:localhost',
  });
  let pending: ReboardingPageStep | undefined;
  let port = 0;
  const server: Server = createServer({ cert: certificatePem, key: keyPem }, (request, response) => {
    const url = new URL(request.url ?? '/', 'https://127.0.0.1');
    const send = (type: string, body: string) => response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(body);
    if (url.pathname === reboardingPath) send('text/html', standInPage(`https://localhost:${port}/foreign`));
    else if (url.pathname === '/foreign') send('text/html', foreignPage);
    else if (url.pathname === '/next') {
      send('text/plain', pending ?? '');
      pending = undefined;
    } else response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  return {
    site: `https://127.0.0.1:${port}`,
    next: (step) => (pending = step),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
