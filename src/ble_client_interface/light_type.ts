/** What a Bluetooth light can show, as the transport reports it. */
export const LightType = { onOff: 'onOff', dimmable: 'dimmable', ambiance: 'ambiance', color: 'color' } as const;
export type LightType = (typeof LightType)[keyof typeof LightType];
export const lightTypes: readonly LightType[] = Object.values(LightType);
