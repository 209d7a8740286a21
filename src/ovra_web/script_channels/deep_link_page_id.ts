/** The native destinations a page may ask for. */
export type DeepLinkPageId = 'addSmartPlug' | 'bridgeDetails' | 'accessoriesDashboard';
