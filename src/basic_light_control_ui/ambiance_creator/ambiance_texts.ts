import type { CT } from '../../utils';
import type { Config } from './config';

/** Two decimals, as every value of the creator reads. */
export const twoDecimals = (value: number): string => value.toFixed(2);

const kelvin = (ct: CT): string => (1_000_000 / ct.mired).toFixed(0);

/** The mirek value and its kelvin, as "300 (3333 K)". */
export const ctText = (ct: CT): string => `${ct.mired.toFixed(0)} (${kelvin(ct)} K)`;

/** A saved configuration's line: its kelvin, then each satellite's offset and factor. */
export const configSummary = (config: Config): string =>
  `CT=${kelvin(config.ct)}K, ${config.satellites.map((satellite) => `(∆=${twoDecimals(satellite.deltaHue)}, f=${twoDecimals(satellite.satFactor)})`).join(', ')}`;
