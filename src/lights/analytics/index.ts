export { LightsAnalyticsMiddleware, createLightsMiddleware } from './lights_analytics_middleware';
