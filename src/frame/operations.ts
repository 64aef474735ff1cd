// The app-wide operations, one typed map: each subsystem declares its operations in its own operations.ts
// by extending `AppOperations`, and the composition root (src/app/) publishes them at start. A call names
// its operation and passes its arguments; a wrong name or wrong arguments do not compile. A call made
// before its operation is published logs a line, does nothing and gives undefined.
// The app-wide broadcasts ("profileUpdated", "favArtist") live here too.
import { platform } from '../platform';
import { onAppReset } from './appReset';

/**
 * Every app-wide operation by name. Empty here: each subsystem adds its own from its operations.ts,
 *
 *   declare module '../frame/operations' {
 *     interface AppOperations { songClicked(event: unknown, row: SongItem): void }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppOperations {}

export type OperationName = keyof AppOperations;

/** The function type of an operation. */
export type OperationOf<K extends OperationName> = AppOperations[K] extends (...args: infer A) => infer R
  ? (...args: A) => R
  : never;

export type BroadcastName = 'profileUpdated' | 'favArtist';

const operations = new Map<OperationName, (...args: never[]) => unknown>();
const listeners = new Map<BroadcastName, Array<() => void>>();

/** Publishes (or replaces) an app-wide operation under its name. */
export function publish<K extends OperationName>(name: K, operation: OperationOf<K>): void {
  operations.set(name, operation);
}

/** Publishes several operations at once. */
export function publishAll(table: Partial<{ [K in OperationName]: OperationOf<K> }>): void {
  for (const name of Object.keys(table) as OperationName[]) {
    const operation = table[name];
    if (operation) publish(name, operation as OperationOf<typeof name>);
  }
}

export function isPublished(name: OperationName): boolean {
  return operations.has(name);
}

/** Calls an app-wide operation by name; undefined when it is not published yet. */
export function callOperation<K extends OperationName>(
  name: K,
  ...args: Parameters<OperationOf<K>>
): ReturnType<OperationOf<K>> | undefined {
  const operation = operations.get(name) as
    ((...a: Parameters<OperationOf<K>>) => ReturnType<OperationOf<K>>) | undefined;
  if (!operation) {
    platform.log.line(`Operation ${name} is not available yet`);
    return undefined;
  }
  return operation(...args);
}

/** Listens to an app-wide broadcast; listeners run at once, in subscription order. Returns the unsubscribe. */
export function onBroadcast(name: BroadcastName, listener: () => void): () => void {
  const list = listeners.get(name) ?? [];
  list.push(listener);
  listeners.set(name, list);
  return () => {
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  };
}

/** Sends an app-wide broadcast. */
export function broadcast(name: BroadcastName): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener();
}

// Forgets every published operation and listener.
onAppReset(() => {
  operations.clear();
  listeners.clear();
});
