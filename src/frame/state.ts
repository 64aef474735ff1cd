// All app-level state in one reactive object, each variable under its own name with its start value. The
// object is assembled from one slice per subsystem (state/<subsystem>.ts), each with its types and start
// values. Lists are emptied and refilled in place (templates bind to the list objects) unless a screen's
// rule says the list is replaced.
import { markRaw, reactive } from 'vue';
import { initialAccountState, type AccountState } from './state/account';
import { CATALOGUE_RAW_KEYS, initialCatalogueState, type CatalogueState } from './state/catalogue';
import { initialCategoriesState, type CategoriesState } from './state/categories';
import { initialChartsState, type ChartsState } from './state/charts';
import { initialCommunityState, type CommunityState } from './state/community';
import { initialDialogsState, type DialogsState } from './state/dialogs';
import { initialDisplayState, type DisplayState } from './state/display';
import { initialListsState, type ListsState } from './state/lists';
import { initialPlayerState, type PlayerState } from './state/player';
import { onAppReset } from './appReset';

export { STORAGE_KEYS, type StorageKey } from './storageKeys';
export { emptyProfile } from './state/account';
export type * from './types';

export interface AppState
  extends
    CatalogueState,
    DisplayState,
    PlayerState,
    AccountState,
    ListsState,
    ChartsState,
    CategoriesState,
    CommunityState,
    DialogsState {}

/** Every app-level variable with the value it has when the app script is loaded. */
export function initialAppState(): AppState {
  return {
    ...initialCatalogueState(),
    ...initialDisplayState(),
    ...initialPlayerState(),
    ...initialAccountState(),
    ...initialListsState(),
    ...initialChartsState(),
    ...initialCategoriesState(),
    ...initialCommunityState(),
    ...initialDialogsState(),
  };
}

/** The variables held raw (the catalogues and artist indexes; see `CATALOGUE_RAW_KEYS`). */
export const RAW_STATE_KEYS = CATALOGUE_RAW_KEYS satisfies readonly (keyof AppState)[];

function rawValue<T>(value: T): T {
  if (typeof value === 'object' && value !== null && Object.isExtensible(value)) markRaw(value);
  return value;
}

/** Makes the catalogue variables of a state object keep whatever they are given raw. */
function holdCataloguesRaw(state: AppState): AppState {
  const target = state as unknown as Record<string, unknown>;
  for (const key of RAW_STATE_KEYS) {
    let value = rawValue(target[key]);
    Object.defineProperty(target, key, {
      enumerable: true,
      configurable: true,
      get: () => value,
      set: (next: unknown) => {
        value = rawValue(next);
      },
    });
  }
  return state;
}

/** The one app-level state of the run. */
export const app: AppState = reactive<AppState>(holdCataloguesRaw(initialAppState()));

// Puts every variable back to its start value, keeping the same object.
onAppReset(() => {
  Object.assign(app, initialAppState());
});
