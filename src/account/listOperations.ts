// The favourite command of the personal lists' requests that the login's merge calls (their operations
// are declared and published by the personal lists, lists/operations.ts).
export type FavCommand = 'add' | 'del';
