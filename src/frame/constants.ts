// Every constant of the app under its own name, gathered from the subsystems' own constant modules
// (constants/<subsystem>.ts). The service base address alone is a setting, read at use time.
export * from './constants/frame';
export * from './constants/catalogue';
export * from './constants/player';
export * from './constants/account';
export * from './constants/categories';
export * from './constants/community';
