import type { Rule } from 'eslint';

export declare const localRules: { rules: { layering: Rule.RuleModule; 'no-node-in-app': Rule.RuleModule } };
