import { ValueRecord } from '../../utils';

/** The words appended to an accessory's name for its temperature and light-level sensors. */
export class HomeKitSynchronizationTranslations extends ValueRecord {
  static readonly empty = new HomeKitSynchronizationTranslations('', '');

  constructor(
    readonly temperatureTranslation: string,
    readonly lightLevelTranslation: string,
  ) {
    super();
  }
}
