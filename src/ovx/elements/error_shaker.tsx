import { createContext, use, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import type { Vibration } from '../../platform_channels';
import { useAnimationController, useAnimationValue, useMediaQuery } from '../../ui_toolkit';
import { usePlatformClients } from '../../ui_utils';
import { logger, runOnMobile } from '../../utils';
import { errorShakeDuration, errorShakeOffset } from './error_shake';

/** What a view inside an error shaker can ask of it. */
export interface ErrorShakerState {
  /** Shakes the child (restarting a shake under way), with the error vibration on phones; resolves when it ends. */
  shake(): Promise<void>;
}

const ErrorShakerContext = createContext<ErrorShakerState | undefined>(undefined);


export interface ErrorShakerProps {
  readonly children?: ReactNode;
  readonly shakerRef?: Ref<ErrorShakerState>;
  /** The phone's vibration; the native side's by default. */
  readonly vibration?: Vibration;
}

/** Wraps a card or a control that shakes sideways when an action on it fails. */
export function ErrorShaker({ children, shakerRef, vibration }: ErrorShakerProps) {
  const controller = useAnimationController({ duration: errorShakeDuration });
  const t = useAnimationValue(controller);
  const platform = useMediaQuery().platform;
  const phone = usePlatformClients();
  const vibrationRef = useRef(vibration);
  vibrationRef.current = vibration;
  const state = useMemo<ErrorShakerState>(
    () => ({
      async shake() {
        runOnMobile(platform, () => {
          const haptic = vibrationRef.current ?? phone.vibration;
          haptic.error().catch((error: unknown) => logger.warn('error vibration failed', error));
        });
        await controller.forward({ from: 0 }).orCancel.catch(() => undefined);
      },
    }),
    [controller, platform],
  );
  useImperativeHandle(shakerRef, () => state, [state]);
  const offset = errorShakeOffset(t);
  return (
    <ErrorShakerContext value={state}>
      <div data-error-shaker="" style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}>
        {children}
      </div>
    </ErrorShakerContext>
  );
}

/** The nearest error shaker above, during render; outside any it throws. */
ErrorShaker.of = function of(): ErrorShakerState {
  const state = use(ErrorShakerContext);
  if (state === undefined) throw new Error('No ErrorShaker ancestor found');
  return state;
};
