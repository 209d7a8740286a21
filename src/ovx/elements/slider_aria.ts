import { percentOf } from './slider_values';

/** The accessibility attributes every slider carries: its role, name, value in percent and state. */
export function sliderAria(value: number, enabled: boolean, label: string | undefined, orientation: 'horizontal' | 'vertical') {
  return {
    role: 'slider',
    tabIndex: enabled ? 0 : -1,
    'aria-label': label,
    'aria-orientation': orientation,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': percentOf(value),
    'aria-valuetext': `${percentOf(value)}%`,
    'aria-disabled': enabled ? undefined : true,
  } as const;
}
