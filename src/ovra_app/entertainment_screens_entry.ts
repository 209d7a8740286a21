// The entertainment areas' set-up and creation screens apart from the views every start draws: `lazy_entertainment_screens` loads them.
export { createEntertainmentAreaSetup, createEntertainmentSetupBuilder } from '../entertainment';
