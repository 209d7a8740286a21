import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Cloud } from '../../cloud_emulator';
import { control, removeTestData, startTestCloud } from '../../cloud_emulator/test_support/cloud_fixture';
import type { HostContext } from '../host_endpoint';
import { PhoneNetwork } from '../network/phone_network';
import { MarketingSdkStandIn } from './marketing_sdk_stand_in';

let cloud: Cloud;
const serviceKey = 'the-app-key';
beforeAll(async () => {
  cloud = await startTestCloud({ marketingSdkKey: serviceKey });
});
// The cloud stops before the data is removed, so it is not running on folders that vanish under
// it.
afterAll(async () => {
  await cloud.stop();
  await removeTestData();
});

/**
 * The handlers require a context argument by type; this empty one works only as long as the
 * handlers called here read nothing from it.
 */
const context = {} as HostContext;

/**
 * An undefined `serviceOrigin` means no service is configured. The returned `lines` is the live
 * array the logger pushes to, so polling it sees lines logged after this returns.
 */
function sdk(serviceOrigin: string | undefined, key = serviceKey, callLimitMs?: number) {
  const lines: string[] = [];
  const standIn = new MarketingSdkStandIn({
    serviceOrigin,
    serviceKey: key,
    callLimitMs,
    // Calls count for this user until a test names another through `changeUser`.
    userId: () => Promise.resolve('user-1'),
    network: new PhoneNetwork('emulated'),
    trustedCertificates: [cloud.caCertificatePem],
    log: (line) => lines.push(line),
  });
  return { standIn, lines };
}

const idsOf = (delivery: unknown[]) => delivery.map((card) => (card as { id: string }).id);

describe('MarketingSdkStandIn', () => {
  it('gets nothing with a key the service does not know, and logs the refusal', async () => {
    const { standIn, lines } = sdk(cloud.origins.marketing, 'another key');
    const deliveries: unknown[][] = [];
    const subscription = standIn.deliveries().subscribe((delivery) => deliveries.push(delivery));
    // The refusal is awaited first: an empty `deliveries` would prove nothing while the answer is
    // still on its way.
    await expect.poll(() => lines.join('\n'), { timeout: 10_000 }).toContain('answered 401');
    subscription.unsubscribe();
    expect(deliveries).toEqual([]);
  });

  it('delivers the user\'s cards on a listen and again on each refresh, with reported impressions as viewed', async () => {
    const { standIn } = sdk(cloud.origins.marketing);
    const methods = standIn.methods();
    const deliveries: unknown[][] = [];
    const subscription = standIn.deliveries().subscribe((delivery) => deliveries.push(delivery));
    // The first delivery must be in before the feed is replaced below, or the listen could fetch
    // the new feed instead of the one holding "whatsnew-1".
    await expect.poll(() => deliveries.length, { timeout: 10_000 }).toBe(1);
    await methods.logContentCardImpression({ cardId: 'card-1' }, context);
    // The new feed says card-1 is not viewed, so `viewed: true` in the second delivery has to come
    // from the impression logged above. The entry that is no card must come through unchanged.
    await control(cloud, 'PUT', '/marketing/feed', { cards: [{ id: 'card-1', viewed: false }, { id: 'card-2', viewed: false }, 'odd'], userId: 'user-1' });
    await methods.requestContentCardsRefresh(null, context);
    await expect.poll(() => deliveries.length, { timeout: 10_000 }).toBe(2);
    subscription.unsubscribe();
    // Removed before the assertions, so that one failing below does not leave this feed on user-1
    // for later tests.
    await control(cloud, 'DELETE', '/marketing/feed?userId=user-1');
    expect(idsOf(deliveries[0]!)).toContain('whatsnew-1');
    expect(deliveries[1]).toEqual([{ id: 'card-1', viewed: true }, { id: 'card-2', viewed: false }, 'odd']);
    expect(standIn.impressions).toEqual(['card-1']);
  });

  it('delivers the in-app messages queued for the user on a listen and on a sync, each once, and reports impressions and clicks to the service', async () => {
    const { standIn, lines } = sdk(cloud.origins.marketing);
    const methods = standIn.methods();
    const messages: unknown[] = [];
    await control(cloud, 'POST', '/marketing/in-app-messages', { userId: 'user-1', message: { id: 'first' } });
    const subscription = standIn.messageDeliveries().subscribe((message) => messages.push(message));
    await expect.poll(() => messages, { timeout: 10_000 }).toEqual([{ id: 'first' }]);
    await control(cloud, 'POST', '/marketing/in-app-messages', { userId: 'user-1', message: { id: 'second' } });
    standIn.syncMarketingContent();
    // The exact list also shows that the sync did not deliver "first" a second time.
    await expect.poll(() => messages, { timeout: 10_000 }).toEqual([{ id: 'first' }, { id: 'second' }]);
    subscription.unsubscribe();
    await methods.logInAppMessageImpression({ messageId: 'first' }, context);
    await methods.logInAppMessageButtonClicked({ messageId: 'second', buttonId: 1 }, context);
    // The service refuses this click, yet the call itself resolves: the refusal shows only as a
    // log line, and the click is missing from the reports but present in `calls`.
    await methods.logInAppMessageClicked({ messageId: 'never-delivered' }, context);
    await expect.poll(async () => control(cloud, 'GET', '/marketing/reports?userId=user-1'), { timeout: 10_000 }).toEqual({
      reports: [
        { kind: 'impression', messageId: 'first' },
        { kind: 'buttonClick', messageId: 'second', buttonId: 1 },
      ],
    });
    await expect.poll(() => lines, { timeout: 10_000 }).toEqual([expect.stringMatching(/refused the click of message "never-delivered": .*never delivered/)]);
    expect(standIn.calls.map((call) => call.method)).toEqual(['syncMarketingContent', 'logInAppMessageImpression', 'logInAppMessageButtonClicked', 'logInAppMessageClicked']);
  });

  it("reports the user's attributes, e-mail and custom events to the service in the order of the calls", async () => {
    const { standIn, lines } = sdk(cloud.origins.marketing);
    const methods = standIn.methods();
    await methods.changeUser({ userId: 'user-data' }, context);
    await methods.setEmail({ email: 'dev@example.com' }, context);
    await methods.unsetCustomUserAttribute({ key: 'dev_dialog_on_explore_tab' }, context);
    await methods.setBoolCustomUserAttribute({ key: 'dev_dialog_on_explore_tab', value: true }, context);
    await methods.setStringCustomUserAttribute({ key: 'country', value: 'NL' }, context);
    await methods.logCustomEvent({ name: 'app_lifecycle', properties: null }, context);
    await methods.setEmail({ email: null }, context);
    // An unset attribute is reported with the value null, null event properties become an empty
    // object, and a null e-mail is reported as null. The list is compared in order, so a report
    // overtaking another fails the test.
    await expect.poll(async () => control(cloud, 'GET', '/marketing/reports?userId=user-data'), { timeout: 10_000 }).toEqual({
      reports: [
        { kind: 'email', email: 'dev@example.com' },
        { kind: 'attribute', key: 'dev_dialog_on_explore_tab', value: null },
        { kind: 'attribute', key: 'dev_dialog_on_explore_tab', value: true },
        { kind: 'attribute', key: 'country', value: 'NL' },
        { kind: 'customEvent', name: 'app_lifecycle', properties: {} },
        { kind: 'email', email: null },
      ],
    });
    expect(lines).toEqual([]);
  });

  // Unlike a listen for cards, which logs that no service is configured, these calls are recorded
  // without a log line.
  it('keeps the calls on the user\'s data without a service, and says nothing of them', async () => {
    const { standIn, lines } = sdk(undefined);
    await standIn.methods().setBoolCustomUserAttribute({ key: 'k', value: false }, context);
    await standIn.methods().logCustomEvent({ name: 'e', properties: { a: 'b' } }, context);
    expect(standIn.calls).toEqual([
      { method: 'setBoolCustomUserAttribute', args: { key: 'k', value: false } },
      { method: 'logCustomEvent', args: { name: 'e', properties: { a: 'b' } } },
    ]);
    expect(lines).toEqual([]);
  });

  it('gives up a call the service never answers, so the fetches and reports after it still go', async () => {
    // The 300 ms limit lets a hung call be given up well within the ten-second polls.
    const { standIn, lines } = sdk(cloud.origins.marketing, serviceKey, 300);
    const methods = standIn.methods();
    await methods.changeUser({ userId: 'user-hang' }, context);
    // The expectations rest on each fault holding up one request: the listen's fetch and the
    // "first" report hang, while the sync's fetch and the "second" report get through.
    for (const path of ['in_app_messages', 'reports']) await control(cloud, 'POST', '/faults', { service: 'marketing', mode: 'hang', pathPrefix: `/marketing/users/user-hang/${path}` });
    const messages: unknown[] = [];
    const subscription = standIn.messageDeliveries().subscribe((message) => messages.push(message));
    await methods.setStringCustomUserAttribute({ key: 'first', value: 'lost' }, context);
    await methods.setStringCustomUserAttribute({ key: 'second', value: 'kept' }, context);
    await control(cloud, 'POST', '/marketing/in-app-messages', { userId: 'user-hang', message: { id: 'after-the-hang' } });
    standIn.syncMarketingContent();
    await expect.poll(() => messages, { timeout: 10_000 }).toEqual([{ id: 'after-the-hang' }]);
    await expect.poll(async () => control(cloud, 'GET', '/marketing/reports?userId=user-hang'), { timeout: 10_000 }).toEqual({ reports: [{ kind: 'attribute', key: 'second', value: 'kept' }] });
    subscription.unsubscribe();
    // Sorted because the fetch and the report time out independently, so their log lines can come
    // in either order.
    expect(lines.toSorted()).toEqual([expect.stringMatching(/in-app messages could not be fetched/), expect.stringMatching(/refused the attribute report/)]);
  });

  // Each row gives the text for the test's name, the service origin and the pattern its single log
  // line must match.
  it.each([
    ['no service configured', undefined, /no marketing service is configured/],
    ['a service that is not there', 'https://127.0.0.1:1', /could not be fetched/],
  ])('delivers nothing with %s and says why', async (_, origin, message) => {
    const { standIn, lines } = sdk(origin);
    const subscription = standIn.deliveries().subscribe(() => expect.unreachable('no delivery'));
    await expect.poll(() => lines, { timeout: 10_000 }).toEqual([expect.stringMatching(message)]);
    subscription.unsubscribe();
  });

  it('refuses an impression without a card id', () => {
    // The missing id is refused by a synchronous throw, not a rejected promise, which is why the
    // call is wrapped in a function.
    expect(() => sdk(cloud.origins.marketing).standIn.methods().logContentCardImpression({} as never, context)).toThrow(/"cardId" must be a text/);
  });
});
