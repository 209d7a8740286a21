import type { WidgetsClient } from '../../native_widgets';

/** What a widget tap uses of the widgets client: the errors shown on the tapped widget. */
export type WidgetErrorDisplay = Pick<WidgetsClient, 'showNoBridgeConnectionErrorMessage' | 'showWidgetActionFailedErrorMessage'>;
