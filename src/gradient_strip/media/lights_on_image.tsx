/*
 * Stacks the unlit and the lit picture in one grid cell and fades the upper, lit one in: a timer
 * starts the controller, and its value, eased by the curve, becomes that picture's opacity.
 */
import { useEffect } from 'react';
import { Cubic, useAnimationController, useAnimationValue, useFrameScheduler } from '../../ui_toolkit';
import { GradientStripPicture } from './gradient_strip_picture';

const delayMs = 1500;
const fadeMs = 1000;
// The ease-in-out quadratic curve.
const easeInOutQuad = new Cubic(0.455, 0.03, 0.515, 0.955);

/** The closing picture: the strip behind the TV lights up 1.5 s after it is shown, over 1 s. */
export function LightsOnImage() {
  const scheduler = useFrameScheduler();
  const controller = useAnimationController({ duration: fadeMs });
  useEffect(() => {
    const timer = scheduler.after(delayMs, () => void controller.forward());
    // Cancelling on unmount keeps the fade from starting for a picture that is gone, and leaves a
    // single timer when strict mode runs the effect twice.
    return () => timer.cancel();
  }, [scheduler, controller]);
  const lit = easeInOutQuad.transform(useAnimationValue(controller));
  return (
    <div data-lights-on={lit} style={{ display: 'grid', placeItems: 'center' }}>
      <div style={{ gridArea: '1 / 1' }}>
        <GradientStripPicture fileName="pixelated-onboarding_done-off.webp" />
      </div>
      <div style={{ gridArea: '1 / 1', opacity: lit }}>
        <GradientStripPicture fileName="pixelated-onboarding_done-on.webp" />
      </div>
    </div>
  );
}
