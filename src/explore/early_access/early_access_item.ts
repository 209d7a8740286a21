import { BoolFeatureParameter, entertainmentSyncToggle, type FeatureConfig } from '../../feature_toggles';
import { ValueRecord } from '../../utils';
import type { ExploreTranslation } from '../explore_translation';

/** Releases the one early-access offer, the Sync tab's. */
export const sonviaEarlyAccess = new BoolFeatureParameter('sonvia_early_access', false, { title: 'Sonvia Early Access Card' });

export const sonviaEarlyAccessPicture = 'packages/explore/images/entertainment_sonvia_braze-early-access.webp';

/** An offer to switch a feature on before everyone gets it; its id is its toggle's. */
export class EarlyAccessItem extends ValueRecord {
  constructor(
    readonly title: string,
    readonly body: string,
    /** The picture's asset key. */
    readonly imageProvider: string,
    readonly feature: BoolFeatureParameter,
    readonly analyticsTag: string,
    /** The main tab to show once the feature is on. */
    readonly deeplink: string | undefined,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof EarlyAccessItem &&
      other.title === this.title &&
      other.body === this.body &&
      other.imageProvider === this.imageProvider &&
      other.feature === this.feature &&
      other.analyticsTag === this.analyticsTag &&
      other.deeplink === this.deeplink
    );
  }
}

/** The current offers: the Sync tab's while it is released for early access and not yet on for everyone. */
export function getEarlyAccessItems(config: FeatureConfig, translation: ExploreTranslation): readonly EarlyAccessItem[] {
  if (config.get(entertainmentSyncToggle)) return [];
  if (!config.get(sonviaEarlyAccess)) return [];
  return [
    new EarlyAccessItem(
      translation.exploreEarlyAccessSonviaTitle,
      translation.exploreEarlyAccessSonviaBody,
      sonviaEarlyAccessPicture,
      entertainmentSyncToggle,
      'early_access_sonvia_opened',
      'entertainment_sync',
    ),
  ];
}
