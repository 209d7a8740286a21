// Fixed here, never read from a link, so nothing outside the app can send a user elsewhere.
/** The maker's page about replacing a first-generation bridge, opened in the phone's browser. */
export const bridgeUpgradePage = 'https://www.quorvik.example/ovra/bridge-upgrade';
