import type { DeepLinkPageId } from '../script_channels/deep_link_page_id';

/** Where a page's deep links lead. */
export interface JavascriptPageRouter {
  readonly onDeepLink: (page: DeepLinkPageId) => void;
}
