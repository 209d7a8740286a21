export { calculateSplineCurve, type SplineCurve } from './calculate_spline_curve';
export { GradientCurve, GradientCurveStyle, type GradientCurveProps } from './gradient_curve';
export { CircleGradient, CircleHueGradient } from './circle_gradients';
