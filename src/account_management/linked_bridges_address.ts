/**
 * The account API's list of linked bridges: always on the production portal host, whatever
 * environment the portal logins use.
 */
export function linkedBridgesAddress(productionApiHost: string): URL {
  return new URL(`https://${productionApiHost}/v2/bridges/`);
}
