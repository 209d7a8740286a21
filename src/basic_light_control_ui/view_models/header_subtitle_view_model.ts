import { ValueRecord } from '../../utils';

/** The line under a dashboard header's title, when the page has one. */
export class HeaderSubtitleViewModel extends ValueRecord {
  constructor(readonly subtitle?: string) {
    super();
  }

  /** For the pages that show no subtitle. */
  static readonly empty = new HeaderSubtitleViewModel();
}
