// A read-only view of the app state for the browser tests, offered only when settings.json switches
// `testHooks` on. Nothing can be changed through it.
import { readonly } from 'vue';
import { settings } from '../platform';
import { navState } from './navigation';
import { app } from './state';

export function exposeTestHooks(target: object = globalThis): void {
  if (settings.testHooks !== true) return;
  Object.defineProperty(target, '__app', { value: readonly(app) });
  Object.defineProperty(target, '__nav', { value: readonly(navState) });
}
