// The types of the one-writer lint rule (oneWriter.js, plain JavaScript so that eslint.config.js loads it).
import type { Rule } from 'eslint';

declare const oneWriter: Rule.RuleModule;
export default oneWriter;

/** The variables of each slice file of a state folder: variable name to slice file name. */
export function readSlices(stateDir: string): Map<string, string>;
