import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { escapeHtml, htmlPage, parseJson, sendHtml, sendJson } from '../http';
import type { ServiceHandler } from '../service';
import type { InAppMessages } from './in_app_messages';
import type { MarketingFeed } from './marketing_feed';

const FEED_PATH = /^\/marketing\/users\/([\w.-]{1,128})\/content_cards$/;
const MESSAGES_PATH = /^\/marketing\/users\/([\w.-]{1,128})\/in_app_messages$/;
const REPORTS_PATH = /^\/marketing\/users\/([\w.-]{1,128})\/reports$/;
const PICTURE_PATH = /^\/marketing\/pictures\/([a-z]{1,32})\.svg$/;
const CARD_PAGE_PATH = /^\/marketing\/cards\/([\w-]{1,64})\.html$/;

/** The header in which the marketing SDK names the app by its key. */
export const MARKETING_SDK_KEY_HEADER = 'x-api-key';

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Whether the request carries `sdkKey`; compared as digests, in constant time. */
function carriesSdkKey(headers: IncomingHttpHeaders, sdkKey: string): boolean {
  const given = headers[MARKETING_SDK_KEY_HEADER];
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(sdkKey));
}

/** A picture of our own: a colour field with a few soft circles, its hue taken from the name. */
function picture(name: string): string {
  const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0) * 7, 0) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450">` +
    `<rect width="600" height="450" fill="hsl(${hue} 45% 18%)"/>` +
    `<circle cx="420" cy="160" r="120" fill="hsl(${hue} 80% 60%)" opacity="0.8"/>` +
    `<circle cx="200" cy="300" r="90" fill="hsl(${(hue + 40) % 360} 70% 55%)" opacity="0.6"/>` +
    `</svg>`
  );
}

function sendPicture(response: ServerResponse, name: string): void {
  // Pictures are loaded by the app's page, another origin.
  response.writeHead(200, { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*', 'cache-control': 'no-store' });
  response.end(picture(name));
}

/**
 * The marketing service. A user's resources answer 401 unless the request carries the app's SDK
 * key (`sdkKey`, when the stand-in is given one) in the header "X-Api-Key"; the pictures and card
 * pages, which the app's page loads, are open:
 *
 *   GET /marketing/users/<analytics user id>/content_cards   {"cards": [...]}: the feed, in the SDK's card shape
 *   GET /marketing/users/<analytics user id>/in_app_messages {"messages": [...]}: the user's queued messages, each handed out once
 *   POST /marketing/users/<analytics user id>/reports        an impression or click on a delivered message, a custom event, an attribute or the e-mail (see MarketingReport)
 *   GET /marketing/pictures/<name>.svg                       a card's picture, served to any origin (CORS)
 *   GET /marketing/cards/<id>.html                           the page a card links to
 */
export function marketingService(feed: MarketingFeed, messages: InAppMessages, sdkKey: string | undefined): ServiceHandler {
  const userResource = [FEED_PATH, MESSAGES_PATH, REPORTS_PATH];
  return (request, response) => {
    if (sdkKey !== undefined && userResource.some((path) => path.test(request.url.pathname)) && !carriesSdkKey(request.headers, sdkKey)) {
      sendJson(response, 401, { error: 'unknown SDK key' });
      return;
    }
    const reportingUser = REPORTS_PATH.exec(request.url.pathname)?.[1];
    if (reportingUser !== undefined && request.method === 'POST') {
      try {
        messages.report(reportingUser, parseJson(request.body));
        sendJson(response, 200, {});
      } catch (error) {
        sendJson(response, 400, { error: error instanceof Error ? error.message : String(error) });
      }
      return;
    }
    if (request.method !== 'GET') {
      sendJson(response, 405, { error: 'use GET' });
      return;
    }
    const path = request.url.pathname;
    const userId = FEED_PATH.exec(path)?.[1];
    if (userId !== undefined) {
      sendJson(response, 200, { cards: [...feed.of(userId)] });
      return;
    }
    const messagesUser = MESSAGES_PATH.exec(path)?.[1];
    if (messagesUser !== undefined) {
      sendJson(response, 200, { messages: messages.handOut(messagesUser) });
      return;
    }
    const pictureName = PICTURE_PATH.exec(path)?.[1];
    if (pictureName !== undefined) {
      sendPicture(response, pictureName);
      return;
    }
    const cardId = CARD_PAGE_PATH.exec(path)?.[1];
    if (cardId !== undefined) {
      sendHtml(response, 200, htmlPage(`Card ${cardId}`, `<h1>${escapeHtml(cardId)}</h1><p>The page of this card.</p>`));
      return;
    }
    sendJson(response, 404, { error: 'not found' });
  };
}
