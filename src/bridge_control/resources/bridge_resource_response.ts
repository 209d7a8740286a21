/** The bridge resource as the connection watchdog polls it: only its "bridge_id". Compares by identity. */
export class BridgeResourceResponse {
  constructor(readonly bridgeId: string) {}
}
