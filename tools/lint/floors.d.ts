// The types of the floors lint rule (floors.js, plain JavaScript so that eslint.config.js loads it).
import type { Rule } from 'eslint';

declare const floors: Rule.RuleModule;
export default floors;
