// The analytics sink and its back ends
export type { Analytics, AnalyticsEventSink, AnalyticsParameters } from './analytics';
export { CompositeAnalytics } from './composite_analytics';
export { analyticsReportingFailures } from './analytics_reporting_failures';
export { AmplitudeAnalytics } from './amplitude_analytics';
export { AmplitudeAnalyticsInConsoleDecorator } from './amplitude_analytics_in_console_decorator';
export { BrazeAnalytics } from './braze_analytics';
export { StubAmplitude } from './stub_amplitude';
export { maskedParameterValue, maskedParameters } from './masked_values';

// User properties and the analytics user id
export { FirebaseUserPropertiesHelper, firebaseAllowedUserPropertyKeys, type UserPropertySetter } from './firebase_user_properties_helper';
export { AnalyticsUserPropertiesResolver, userIdPreferenceKey, type AnalyticsUserPropertiesResolverInputs, type XmlDocument, type XmlParser } from './analytics_user_properties_resolver';
export { runStartupUserIdFlow, type StartupUserIdFlowInputs } from './startup_user_id_flow';
export { setUpAnalyticsStack, userIdFlowDelayMs, type AnalyticsStack, type AnalyticsStackInputs } from './analytics_stack';

// The app-lifecycle analytics
export { createAnalyticsMiddleware, analyticsMiddleware, type AnalyticsMiddlewareInputs } from './analytics_middleware';
