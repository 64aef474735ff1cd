// The records the app-level state holds and that every subsystem passes around, gathered from the state
// slices (state/<subsystem>.ts) that define them.
export type * from './state/catalogue';
export type * from './state/player';
export type * from './state/display';
export type * from './state/account';
export type * from './state/lists';
export type * from './state/charts';
export type * from './state/categories';
export type * from './state/community';
export type * from './state/dialogs';
