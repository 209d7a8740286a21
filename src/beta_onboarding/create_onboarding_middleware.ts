import type { Middleware } from '../store';
import { onboardingAnalyticsMiddleware } from './onboarding_analytics_middleware';
import { onboardingMiddleware } from './onboarding_middleware';
import type { OnboardingMiddlewareInputs } from './onboarding_middleware_inputs';

/** The onboarding's two middleware, in their order: its side effects, then its analytics. */
export function createOnboardingMiddleware<S>(inputs: OnboardingMiddlewareInputs<S>): [Middleware<S>, Middleware<S>] {
  return [onboardingMiddleware(inputs), onboardingAnalyticsMiddleware(inputs.logEvent, inputs.logException)];
}
