/** Whether a bridge's client list is read and holds a client. */
export const BridgeGeofenceClientRecordState = { unknown: 'unknown', present: 'present', absent: 'absent' } as const;

export type BridgeGeofenceClientRecordState = (typeof BridgeGeofenceClientRecordState)[keyof typeof BridgeGeofenceClientRecordState];
