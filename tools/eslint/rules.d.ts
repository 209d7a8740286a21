/*
 * Types the plain JavaScript of rules.js for TypeScript callers: two package lists and a plugin
 * object whose quoted keys are the rule names.
 */
import type { Rule } from 'eslint';

export declare const uiPackages: string[];
export declare const platformEdgePackages: string[];
export declare const localRules: {
  rules: {
    layering: Rule.RuleModule;
    'node-layering': Rule.RuleModule;
    'no-node-in-app': Rule.RuleModule;
    'ui-time-through-scheduler': Rule.RuleModule;
    'bounded-values-in-messages': Rule.RuleModule;
    'platform-clients-at-root': Rule.RuleModule;
  };
};
