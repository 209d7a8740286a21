import { useImplicitAnimation } from '../../ui_utils';

const lerpNumber = (begin: number, end: number, t: number) => begin + (end - begin) * t;

/** A control's opacity, 1 enabled and 0.5 disabled, changing over 150 ms. */
export function useDisabledOpacity(enabled: boolean): number {
  return useImplicitAnimation(enabled ? 1 : 0.5, { duration: 150, lerp: lerpNumber });
}
