// Layouts shared by the Bluetooth-only home's settings pages
export { FixedPageLayout, type FixedPageLayoutProps } from './fixed_page_layout';
