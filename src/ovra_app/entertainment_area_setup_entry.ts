// The entertainment area creation screens apart from the views every start draws: `lazy_entertainment_area_setup` loads them.
export { createEntertainmentAreaSetup } from '../entertainment';
