import { onTestFinished } from 'vitest';
import { homeKitChannel, type AppChannelEndpoint } from '../../platform_channels';
import { connectFakeHost } from '../../platform_channels/test_support/fake_host';
import { FrameScheduler, ManualFrameClock } from '../../ui_toolkit';
import { homeJson, success } from './homekit_json_fixtures';

export type HomeKitReplies = Record<string, (args: unknown) => unknown>;

const sentMethods = [
  'allHomes',
  'createHomeWithName',
  'createRoomWithName',
  'removeRoom',
  'getRoomForEntireHome',
  'addAccessory',
  'removeAccessory',
  'updateAccessoryName',
  'assignAccessoryToRoom',
  'allDiscoveredAccessories',
  'startSearchingAccessories',
  'stopSearchingAccessories',
  'addActionSet',
  'updateActionSetName',
  'addActionToActionSet',
  'removeActionSet',
  'updateServiceName',
  'updateServiceAssociatedType',
  'readCharacteristicValue',
  'setManufacturerNameFilters',
  'getAuthorizationStatus',
] as const;

/**
 * A native side of the home-framework channel for tests: records every call in order and answers
 * from `replies` (by default a success with an empty home list, or a home), with a manual clock.
 */
export function fakeHomeKitHost(replies: HomeKitReplies = {}) {
  const link = connectFakeHost();
  onTestFinished(() => link.close());
  const clock = new ManualFrameClock();
  const calls: { method: string; args: unknown }[] = [];
  const answer = (method: string) => (args: unknown) => {
    calls.push({ method, args });
    return (replies[method] ?? (() => success(method === 'allHomes' || method === 'allDiscoveredAccessories' ? [] : homeJson('h'))))(args);
  };
  link.host.setMethodHandlers(homeKitChannel, Object.fromEntries(sentMethods.map((method) => [method, answer(method)])) as never);
  const callback = (method: string, args: unknown) => link.host.invokeMethod(homeKitChannel, method as 'didAddHome', args as null);
  const called = (method: string) => calls.filter((call) => call.method === method);
  const endpoint: AppChannelEndpoint = link.app;
  return { endpoint, clock, time: new FrameScheduler({ clock }), calls, callback, called, replies };
}

/** Lets the in-process link deliver what is under way. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}
