// Accounts and linked bridges
export { Account } from './account';
export { LinkedBridge } from './linked_bridge';
export { AccountClient, type AccountClientInputs } from './account_client';

// Application tokens
export { TokenService, type Auth0TokenRefresh } from './token_service';

// The middleware of the account-token actions
export { createAccountManagementMiddleware, type AccountManagementMiddlewareInputs } from './account_management_middleware';

// The cloud client's retries and analytics
export { ExpiredAuth0TokensRetryPolicy } from './expired_auth0_tokens_retry_policy';
export { BadGatewayRetryPolicy } from './bad_gateway_retry_policy';
export { HttpAnalyticsListener } from './http_analytics_listener';
export { bindAccountManagementToStore, type AccountManagementBinding } from './bind_account_management_to_store';

// The account pages
export { AccountManagementScope, useAccountManagementServices, type AccountManagementServices } from './account_management_scope';
export { AccountManagementTestSettings, AccountManagementTestSettingsScreen } from './test_settings/account_management_test_settings';
export { AccountManagementTestSettingsViewModel } from './test_settings/account_management_test_settings_view_model';
