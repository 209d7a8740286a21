import type { MarketingSdk, ProductAnalyticsSdk } from '../platform_channels';

export interface StartupUserIdFlowInputs {
  readonly productAnalytics: Pick<ProductAnalyticsSdk, 'userId' | 'setUserId'>;
  readonly resolvedUserId: () => Promise<string>;
  readonly marketingSdk: Pick<MarketingSdk, 'changeUser'>;
  readonly setCrashReporterUserIdentifier: (identifier: string) => void;
}

/**
 * Gives every service the same user: the product-analytics SDK's id when it has one, else the
 * resolved id, which it is given first. The marketing user and the crash reporter follow.
 */
export async function runStartupUserIdFlow({ productAnalytics, resolvedUserId, marketingSdk, setCrashReporterUserIdentifier }: StartupUserIdFlowInputs): Promise<void> {
  let userId = await productAnalytics.userId();
  if (userId === undefined) {
    userId = await resolvedUserId();
    await productAnalytics.setUserId(userId);
  }
  await marketingSdk.changeUser(userId);
  setCrashReporterUserIdentifier(userId);
}
