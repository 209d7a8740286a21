// Time: the frame clock and the one frame scheduler of the UI
export type { Timer, TimeSource } from './scheduler/time_source';
export type { FrameClock, CancelClockCallback } from './scheduler/frame_clock';
export { BrowserFrameClock } from './scheduler/browser_frame_clock';
export { ManualFrameClock, frameIntervalMs } from './scheduler/manual_frame_clock';
export { FrameScheduler, type FrameCallback, type FlushUpdates, type FrameSchedulerOptions } from './scheduler/frame_scheduler';

// Tickers and animations
export { Ticker, type TickCallback, type TickerProvider } from './animation/ticker';
export { TickerFuture, TickerCanceled } from './animation/ticker_future';
export type { Animation, AnimationStatus } from './animation/animation';
export {
  AnimationController,
  type AnimationControllerOptions,
  type AnimateToOptions,
  type RepeatOptions,
  type FlingOptions,
} from './animation/animation_controller';
export { CurvedAnimation } from './animation/curved_animation';

// Curves
export { Curve, FlippedCurve } from './curves/curve';
export { Cubic } from './curves/cubic';
export { Interval } from './curves/interval';
export { ExtraElasticOutCurve } from './curves/extra_elastic_out_curve';
export { Curves } from './curves/curves';

// Tweens and the values they animate
export { Animatable } from './tweens/animatable';
export { Tween } from './tweens/tween';
export { NumberTween, StepTween, OffsetTween, ColorTween, AlignmentTween, BoxShadowListTween } from './tweens/value_tweens';
export { Alignment } from './geometry/alignment';
export { BoxShadow } from './geometry/box_shadow';

// Simulations
export { Simulation } from './simulations/simulation';
export { Tolerance, nearZero } from './simulations/tolerance';
export { SpringDescription, SpringSimulation } from './simulations/spring_simulation';
export { FrictionSimulation } from './simulations/friction_simulation';
export { SinusoidalSimulation } from './simulations/sinusoidal_simulation';

// React glue
export { FrameSchedulerScope, useFrameScheduler } from './react/frame_scheduler_scope';
export { TickerMode, useTickerModeEnabled } from './react/ticker_mode';
export { useAnimationController } from './react/use_animation_controller';
export { useTicker } from './react/use_ticker';
export { useAnimationValue } from './react/use_animation_value';
