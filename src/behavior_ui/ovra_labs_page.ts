// The labs page's web view apart from the tab's code: `behavior_ui` loads it when the page is first opened.
export { OvraLabs } from '../ovra_web';
