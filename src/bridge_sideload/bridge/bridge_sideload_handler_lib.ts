import type { BridgeLib } from '../../bridge_control';

/** The upload through the request library of the moment (the sideload's choice of connection, made anew for every request). */
export class BridgeSideloadHandlerLib {
  constructor(private readonly bridgeLib: () => BridgeLib) {}

  /** The updater's response text. */
  uploadFirmware(filePath: string, shouldUseInsecureNetworking: boolean): Promise<string> {
    return this.bridgeLib().makeBridgeMultipartRequest(filePath, shouldUseInsecureNetworking);
  }
}
