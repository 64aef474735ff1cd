// The app-wide operations every screen reaches by name, and the app-wide broadcasts. Each subsystem
// publishes its own operations at start; a call made before its operation is published does nothing.
import { platform } from '../platform';

export type Operation = (...args: never[]) => unknown;

const operations = new Map<string, (...args: unknown[]) => unknown>();
const listeners = new Map<string, Array<() => void>>();

/** Publishes (or replaces) an app-wide operation under its name. */
export function publish(name: string, operation: Operation): void {
  operations.set(name, operation as unknown as (...args: unknown[]) => unknown);
}

/** Publishes several operations at once. */
export function publishAll(table: Record<string, Operation>): void {
  for (const [name, operation] of Object.entries(table)) publish(name, operation);
}

export function isPublished(name: string): boolean {
  return operations.has(name);
}

/** Calls an app-wide operation by name; undefined when it is not published yet. */
export function callOperation(name: string, ...args: unknown[]): unknown {
  const operation = operations.get(name);
  if (!operation) {
    platform.log.line(`Operation ${name} is not available yet`);
    return undefined;
  }
  return operation(...args);
}

/** Listens to an app-wide broadcast; listeners run at once, in subscription order. Returns the unsubscribe. */
export function onBroadcast(name: string, listener: () => void): () => void {
  const list = listeners.get(name) ?? [];
  list.push(listener);
  listeners.set(name, list);
  return () => {
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  };
}

/** Sends an app-wide broadcast ("profileUpdated", "favArtist"). */
export function broadcast(name: string): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener();
}

/** Forgets every published operation and listener (tests). */
export function resetOperations(): void {
  operations.clear();
  listeners.clear();
}
