import { ValueRecord } from '../utils';

/** How the in-app browser looks: `barColor` is "#" and the colour's hexadecimal digits, alpha first. */
export class InAppBrowserOptions extends ValueRecord {
  constructor(readonly barColor: string) {
    super();
  }

  toMap(): { barColor: string } {
    return { barColor: this.barColor };
  }
}
