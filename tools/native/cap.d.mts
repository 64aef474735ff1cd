/**
 * Gives TypeScript callers the types of the plain JavaScript CLI runner.
 */
export declare const NODE_24: string;
export declare function runCap(
  args: string[],
  options?: { env?: Record<string, string>; inherit?: boolean },
): { status: number; output: string };
