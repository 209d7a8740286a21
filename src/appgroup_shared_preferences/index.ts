export { AppgroupSharedPreferences, type AppGroupOption } from './appgroup_shared_preferences';
