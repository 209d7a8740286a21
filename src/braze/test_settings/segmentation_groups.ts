import type { MarketingSdk } from '../../platform_channels';
import { logger } from '../../utils';

/** A group of the marketing service's test segments: its title and its custom attributes' keys with their labels, in order. */
export interface SegmentationGroupConfiguration {
  readonly title: string;
  readonly attributes: ReadonlyMap<string, string>;
}

export const segmentationGroups: readonly SegmentationGroupConfiguration[] = [{ title: 'Features', attributes: new Map([['dev_dialog_on_explore_tab', 'Dialog on Explore tab']]) }];

type SegmentationSdk = Pick<MarketingSdk, 'setEmail' | 'unsetCustomUserAttribute' | 'setBoolCustomUserAttribute' | 'requestImmediateDataFlush'>;

// The developer pages wait for no SDK call: a failure is only printed.
const unawaited = (call: Promise<void>) => void call.catch((error: unknown) => logger.warn('Marketing SDK: a developer page\'s call failed', error));

/** Clears the user's e-mail and unsets every group's attributes, in order; no flush. */
export function resetSegmentationGroups(sdk: SegmentationSdk, groups = segmentationGroups): void {
  unawaited(sdk.setEmail(undefined));
  for (const group of groups) for (const key of group.attributes.keys()) unawaited(sdk.unsetCustomUserAttribute(key));
}

/** Puts the user into the one segment `key`: a reset, the attribute set to true, then a flush. */
export function setSegmentationGroup(sdk: SegmentationSdk, key: string, groups = segmentationGroups): void {
  resetSegmentationGroups(sdk, groups);
  unawaited(sdk.setBoolCustomUserAttribute(key, true));
  unawaited(sdk.requestImmediateDataFlush());
}

/** The e-mail page's text as the user's e-mail (an empty one clears it), then a flush. */
export function setUserEmail(sdk: SegmentationSdk, text: string): void {
  unawaited(sdk.setEmail(text === '' ? undefined : text));
  unawaited(sdk.requestImmediateDataFlush());
}
