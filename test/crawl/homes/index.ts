// Generated bridge homes for the crawl: a fast-check arbitrary of seeds the emulator loads, and what a run's homes covered.
export { crawlHome, type CrawlHome } from './crawl_home';
export type { EarlierVersion } from './earlier_version';
export { BRIDGE_CASES } from './bridge_cases';
export { coverageOf, formatCoverage, type HomeCoverage } from './coverage';
export { HOME_MEASURES, homeFacts, homeSummary, isLargerHome, oneLightInNoRoomValue, softwareReadyValue, type HomeFacts } from './home_facts';
export { homePlanArbitrary, MAX_AREA_LIGHTS, MAX_LIGHTS, type HomePlan } from './home_plan';
export { homeSeed } from './home_seed';
export { removeWhatIsGoneSince } from './removed_since';
export { NAME_BYTE_LIMIT } from './names';
