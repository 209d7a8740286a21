import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { localRules } from './tools/eslint/rules.js';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'reports/', '.data/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js}'],
    plugins: { local: localRules, 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      'local/layering': 'error',
      'local/node-layering': 'error',
      'local/no-node-in-app': 'error',
      'local/ui-time-through-scheduler': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // The app reads values from bridges, services, files and links: its messages show them bounded.
    files: ['src/**'],
    rules: { 'local/bounded-values-in-messages': 'error', 'local/platform-clients-at-root': 'error' },
  },
  {
    // The redacting logger is the one place that writes to the console; Node-side programs print their addresses.
    files: ['src/utils/logger.ts', 'host/**', 'bridge_emulator/**', 'cloud_emulator/**', 'tools/**', 'bench/**', 'test/**'],
    rules: { 'no-console': 'off' },
  },
);
