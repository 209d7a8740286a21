import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Cloud } from '../cloud';
import { MARKETING_SDK_KEY_HEADER } from './marketing_service';
import { control, removeTestData, send, startTestCloud } from '../test_support/cloud_fixture';

let cloud: Cloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await cloud.stop();
  await removeTestData();
});

/**
 * Only the fields the tests read. The cast in feedOf checks nothing, so a replaced feed may hold
 * entries that lack them.
 */
interface Card {
  readonly id: string;
  readonly imageUrl: string;
  readonly extras: Record<string, string>;
}

/**
 * Checks the status here, so that a failed request shows up as such and not as a puzzling JSON or
 * length error in the caller.
 */
const feedOf = async (userId = 'user-1') => {
  const answer = await send(cloud, `${cloud.origins.marketing}/marketing/users/${userId}/content_cards`);
  expect(answer.status).toBe(200);
  return (JSON.parse(answer.body) as { cards: Card[] }).cards;
};

describe('the marketing service', () => {
  it('delivers the default feed: three what\'s-new cards (one without overline), four captioned cards and a bridge promo set', async () => {
    const cards = await feedOf();
    const whatsNew = cards.filter((card) => card.extras.contentCardType === 'whatsnew');
    expect(whatsNew).toHaveLength(3);
    expect(whatsNew.filter((card) => card.extras.overline === undefined)).toHaveLength(1);
    const promo = cards.filter((card) => card.extras.productCardType !== undefined);
    // Comparing the whole mapped list also fixes the number of promo cards at one. The address
    // check shows that the 'PROMO' marker was replaced; a missing URL would give undefined and
    // fail.
    expect(promo.map((card) => [card.extras.productCardType, card.extras.URL?.startsWith(`${cloud.origins.marketing}/`)])).toEqual([['Bridge', true]]);
    // 3 what's-new, 4 captioned and 1 promo card. Other tests use this length of 8 to recognise
    // the default feed.
    expect(cards).toHaveLength(8);
    expect(cards.every((card) => card.imageUrl.startsWith(`${cloud.origins.marketing}/marketing/pictures/`))).toBe(true);
  });

  it('serves a card\'s picture to any origin', async () => {
    const [card] = await feedOf();
    const answer = await send(cloud, card!.imageUrl);
    expect([answer.status, answer.headers['content-type'], answer.headers['access-control-allow-origin']]).toEqual([200, 'image/svg+xml', '*']);
    expect(answer.body).toMatch(/^<svg /);
  });

  it('keeps a user\'s own feed apart from the others\', until it is reset', async () => {
    await control(cloud, 'PUT', '/marketing/feed', { cards: [{ id: 'mine' }], userId: 'user-7' });
    expect(await feedOf('user-7')).toEqual([{ id: 'mine' }]);
    // user-8 has no feed of its own and falls back to the default, which the change for user-7
    // must leave alone.
    expect(await feedOf('user-8')).toHaveLength(8);
    await control(cloud, 'DELETE', '/marketing/feed?userId=user-7');
    expect(await feedOf('user-7')).toHaveLength(8);
  });

  it('takes a replaced feed as it is, and gives the default back on reset', async () => {
    // One entry lacks most card fields and the other is a plain text: the feed is checked for
    // being a list, not for what it holds.
    const cards = [{ id: 'odd', imageUrl: 'data:image/png;base64,AAAA' }, 'no card at all'];
    // Without a userId this replaces the default itself, so it reaches every user who has no feed
    // of their own.
    await control(cloud, 'PUT', '/marketing/feed', { cards });
    expect(await feedOf('someone-else')).toEqual(cards);
    await control(cloud, 'DELETE', '/marketing/feed');
    expect(await feedOf()).toHaveLength(8);
  });

  // The first row has no fourth value, so the default path of the test function applies to it.
  it.each([
    ['a feed that is no list', 'PUT', { cards: 'none' }],
    ['another control path', 'PUT', { cards: [] }, '/marketing/other'],
  ])('refuses %s', async (_, method, body, path = '/marketing/feed') => {
    const answer = await send(cloud, `${cloud.origins.control}${path}`, { method, body: JSON.stringify(body) });
    // Either status passes for both rows: the test fixes that the request is refused, not which of
    // the two codes it gets.
    expect([400, 404]).toContain(answer.status);
  });

  it('hands a queued in-app message out once to its user, and records reports only on messages that user got', async () => {
    const report = (userId: string, body: object) => send(cloud, `${cloud.origins.marketing}/marketing/users/${userId}/reports`, { method: 'POST', body: JSON.stringify(body) });
    const messagesOf = async (userId: string) => (JSON.parse((await send(cloud, `${cloud.origins.marketing}/marketing/users/${userId}/in_app_messages`)).body) as { messages: unknown[] }).messages;
    await control(cloud, 'POST', '/marketing/in-app-messages', { userId: 'user-m', message: { id: 'm1', message: 'Hello' } });
    // Queued is not yet delivered: until the user fetches the message, a report on it fails. This
    // line must stay ahead of the fetch by user-m.
    expect((await report('user-m', { kind: 'impression', messageId: 'm1' })).status).toBe(400);
    expect(await messagesOf('user-other')).toEqual([]);
    expect(await messagesOf('user-m')).toEqual([{ id: 'm1', message: 'Hello' }]);
    // The first fetch emptied the queue, but the id stays in the user's delivered set, which is
    // why the reports below are accepted.
    expect(await messagesOf('user-m')).toEqual([]);
    expect((await report('user-m', { kind: 'impression', messageId: 'm1' })).status).toBe(200);
    expect((await report('user-m', { kind: 'buttonClick', messageId: 'm1', buttonId: 1 })).status).toBe(200);
    expect((await report('user-other', { kind: 'click', messageId: 'm1' })).status).toBe(400);
    // The message is known here, so it is the missing buttonId that causes the refusal; in the
    // next line it is the unknown kind.
    expect((await report('user-m', { kind: 'buttonClick', messageId: 'm1' })).status).toBe(400);
    expect((await report('user-m', { kind: 'open', messageId: 'm1' })).status).toBe(400);
    // Just the two accepted reports, in order: a refused one throws before anything is stored.
    expect(await control(cloud, 'GET', '/marketing/reports?userId=user-m')).toEqual({
      reports: [
        { kind: 'impression', messageId: 'm1' },
        { kind: 'buttonClick', messageId: 'm1', buttonId: 1 },
      ],
    });
    const refused = await send(cloud, `${cloud.origins.control}/marketing/in-app-messages`, { method: 'POST', body: JSON.stringify({ userId: 'user-m', message: { text: 'no id' } }) });
    expect(refused.status).toBe(400);
  });

  it("records a user's custom events, attributes and e-mail in order, and refuses them in another shape", async () => {
    const report = (body: object) => send(cloud, `${cloud.origins.marketing}/marketing/users/user-d/reports`, { method: 'POST', body: JSON.stringify(body) });
    const taken = [
      { kind: 'email', email: 'dev@example.com' },
      { kind: 'attribute', key: 'dev_dialog_on_explore_tab', value: null },
      { kind: 'attribute', key: 'dev_dialog_on_explore_tab', value: true },
      { kind: 'attribute', key: 'country', value: 'NL' },
      { kind: 'customEvent', name: 'app_lifecycle', properties: { state: 'started' } },
      { kind: 'email', email: null },
    ];
    // Each entry breaks one rule. The third has no value at all, which is refused although the
    // null in the list above is taken.
    const refused = [
      { kind: 'attribute', value: true },
      { kind: 'attribute', key: 'k', value: 3 },
      { kind: 'attribute', key: 'k' },
      { kind: 'customEvent', name: '', properties: {} },
      { kind: 'customEvent', name: 'x', properties: ['a'] },
      { kind: 'email', email: 7 },
      { kind: 'flush' },
    ];
    // Sent one after another, because the last check compares the order of arrival.
    for (const body of taken) expect((await report(body)).status).toBe(200);
    // These may run at the same time, as none should leave a record; Promise.all still returns the
    // statuses in list order.
    expect(await Promise.all(refused.map(async (body) => (await report(body)).status))).toEqual(refused.map(() => 400));
    expect(await control(cloud, 'GET', '/marketing/reports?userId=user-d')).toEqual({ reports: taken });
  });

  // Only the reports path takes POST. The ".." is resolved when the URL is parsed, leaving
  // /marketing/content_cards, which no route matches; taken literally it would fit the user id
  // pattern. "Big.png" fails on both the capital and the ending.
  it.each([
    ['POST', '/marketing/users/u/content_cards', 405],
    ['GET', '/marketing/users/../content_cards', 404],
    ['GET', '/marketing/pictures/Big.png', 404],
  ])('answers %s %s with %d', async (method, path, status) => {
    expect((await send(cloud, `${cloud.origins.marketing}${path}`, { method })).status).toBe(status);
  });
});

describe('the marketing service with an SDK key', () => {
  it("refuses a user's resources without the app's key and serves them with it; pictures stay open", async () => {
    const dataDir = await mkdtemp(path.join(tmpdir(), 'cloud-marketing-key-'));
    const keyed = await startTestCloud({ dataDir, marketingSdkKey: 'the-sdk-key' });
    try {
      const feed = `${keyed.origins.marketing}/marketing/users/user-1/content_cards`;
      // Message "m" was never delivered, so a report that got past the key check would answer 400;
      // the expected 401 shows that the key is checked first.
      const report = { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind: 'impression', messageId: 'm' }) };
      // In order: no key, a key one character short, a wrong key, a report without a key, the
      // right key, and a picture without a key. The short key matters because timingSafeEqual
      // throws on inputs of unequal length; comparing digests makes it a plain 401.
      const answers = await Promise.all([
        send(keyed, feed),
        send(keyed, feed, { headers: { [MARKETING_SDK_KEY_HEADER]: 'the-sdk-ke' } }),
        send(keyed, `${keyed.origins.marketing}/marketing/users/user-1/in_app_messages`, { headers: { [MARKETING_SDK_KEY_HEADER]: 'another key' } }),
        send(keyed, `${keyed.origins.marketing}/marketing/users/user-1/reports`, report),
        send(keyed, feed, { headers: { [MARKETING_SDK_KEY_HEADER]: 'the-sdk-key' } }),
        send(keyed, `${keyed.origins.marketing}/marketing/pictures/sunset.svg`),
      ]);
      // The picture answers 200 although no default card uses the name "sunset": the service draws
      // one for any name that fits the route.
      expect(answers.map((answer) => answer.status)).toEqual([401, 401, 401, 401, 200, 200]);
    } finally {
      await keyed.stop();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
