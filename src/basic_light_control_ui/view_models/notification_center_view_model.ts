import { ViewModelRecord } from '../../common_ui';
import type { IconCodePoint } from '../../ovx';
import { ValueRecord } from '../../utils';

/** A notice at the top of a dashboard, with the action that ends what it reports. */
export class DashboardNotification extends ViewModelRecord {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly icon: IconCodePoint,
    readonly stop: () => void,
  ) {
    super();
  }
}

/** The notice a dashboard shows at its top, if any (for now only while an entertainment area of the home streams). */
export class NotificationCenterViewModel extends ValueRecord {
  constructor(readonly notification?: DashboardNotification) {
    super();
  }

  /** For the pages with nothing to report. */
  static readonly empty = new NotificationCenterViewModel();
}
