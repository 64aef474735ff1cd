// The types of the indexed-read check (indexedAccess.mjs, plain JavaScript so that node runs it as it is).
export declare const LEFT_OUT: readonly string[];
export declare function isLeftOut(file: string): boolean;
export declare function errorsOf(output: string): { file: string; line: string }[];
