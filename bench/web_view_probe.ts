// Added to every frame of the web-view benchmark's page: times a web page's "BridgeGet" requests,
// one at a time, from the post on the channel to the "appconnection" event with its guid.

interface WebViewProbe {
  /**
   * Each request's time in ms, in the page's clock, each posted `spacingMs` after the one before
   * (at once after its answer when 0); an answer that is no success fails the run.
   */
  bridgeGetRoundTrips(count: number, guidPrefix: string, spacingMs: number): Promise<number[]>;
}

declare global {
  interface Window {
    webViewProbe?: WebViewProbe;
  }
}

type AppConnectionEvent = Event & { readonly guid?: string; readonly statusCode?: number; readonly error?: string };

function answerTo(guid: string): Promise<AppConnectionEvent> {
  return new Promise((resolve) => {
    const listen = (event: Event) => {
      if ((event as AppConnectionEvent).guid !== guid) return;
      window.removeEventListener('appconnection', listen);
      resolve(event as AppConnectionEvent);
    };
    window.addEventListener('appconnection', listen);
  });
}

async function bridgeGetRoundTrips(count: number, guidPrefix: string, spacingMs: number): Promise<number[]> {
  const channel = (window as unknown as Record<string, { postMessage(text: string): void } | undefined>)['BridgeGet'];
  if (channel === undefined) throw new Error('The page has no "BridgeGet" channel: it is not in a web view of the app');
  const times: number[] = [];
  let previous = -Infinity;
  for (let index = 0; index < count; index++) {
    const wait = previous + spacingMs - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const guid = `${guidPrefix}-${index}`;
    const answer = answerTo(guid);
    const started = performance.now();
    previous = started;
    channel.postMessage(JSON.stringify({ guid, endpoint: 'resource/light', clipVersion: 2 }));
    const reply = await answer;
    times.push(performance.now() - started);
    if (reply.statusCode !== 200) throw new Error(`The request ${guid} was answered ${reply.statusCode ?? reply.error}`);
  }
  return times;
}

window.webViewProbe = { bridgeGetRoundTrips };

export {};
