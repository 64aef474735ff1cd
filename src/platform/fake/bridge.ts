// A scripted stand-in for the phone shell's bridge, for the native adapters' tests: it stands where the shell
// puts `window.Capacitor` before the page's scripts run, announces plug-ins with the methods their native side
// answers, records every call the plug-ins' own JavaScript makes of the native side (plug-in, method,
// options), answers each as the test scripts it (a value, a refusal), and plays the native side's events.
// `install()` must run before the first import of `@capacitor/core` in the test file (`vi.hoisted`), since
// the library reads the bridge once, as it does in the shell.

export interface BridgeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

type Answer = (options: Record<string, unknown>) => unknown;

/** What the native side rejects a call with: a message and, where it has one, a code. */
export function nativeRefusal(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

export class FakeBridge {
  readonly calls: BridgeCall[] = [];
  private answers = new Map<string, Answer>();
  private listeners = new Map<string, { plugin: string; event: string; callback: (data: unknown) => void }>();
  private nextCallback = 1;

  /** What the shell puts on `window.Capacitor`. */
  readonly global;

  /** `plugins`: each announced plug-in with the methods its native side answers. */
  constructor(plugins: Record<string, readonly string[]>) {
    this.global = this.bridgeObject(plugins);
  }

  private bridgeObject(plugins: Record<string, readonly string[]>) {
    return {
      PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
        name,
        methods: methods.map((method) => ({ name: method, rtype: method === 'addListener' ? 'callback' : 'promise' })),
      })),
      nativePromise: (plugin: string, method: string, options: Record<string, unknown> = {}) => {
        this.calls.push({ plugin, method, options });
        if (method === 'removeListener') {
          this.listeners.delete(String(options.callbackId));
          return Promise.resolve(undefined);
        }
        const answer = this.answers.get(`${plugin}.${method}`);
        // Inside the executor a throw of the answer rejects, as a refusal of the native side does.
        return new Promise<unknown>((resolve) => resolve(answer ? answer(options) : undefined));
      },
      nativeCallback: (
        plugin: string,
        method: string,
        options: Record<string, unknown> = {},
        callback: (data: unknown) => void,
      ) => {
        this.calls.push({ plugin, method, options });
        const id = String(this.nextCallback++);
        if (method === 'addListener') this.listeners.set(id, { plugin, event: String(options.eventName), callback });
        return id;
      },
    };
  }

  /** Puts the bridge where the shell does; the plug-ins' JavaScript then calls this native side. */
  install(): this {
    const scope = globalThis as Record<string, unknown>;
    scope.Capacitor = this.global;
    // What the Android shell's web view carries; the library takes the device kind from it.
    scope.androidBridge = {};
    return this;
  }

  /** The native side answers `plugin.method` with what `answer` returns (a throw or rejection refuses it). */
  answer(plugin: string, method: string, answer: Answer): this {
    this.answers.set(`${plugin}.${method}`, answer);
    return this;
  }

  /** The native side refuses `plugin.method` with the message (and code). */
  refuse(plugin: string, method: string, message: string, code?: string): this {
    return this.answer(plugin, method, () => Promise.reject(nativeRefusal(message, code)));
  }

  /** The native side reports `event` of `plugin` to every listener the JavaScript side holds. */
  emit(plugin: string, event: string, data: unknown = {}): void {
    for (const listener of [...this.listeners.values()])
      if (listener.plugin === plugin && listener.event === event) listener.callback(data);
  }

  /** The calls of one plug-in (and method), in order. */
  callsTo(plugin: string, method?: string): BridgeCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  /** Listeners the JavaScript side still holds for `plugin`'s `event`. */
  listening(plugin: string, event: string): number {
    return [...this.listeners.values()].filter((l) => l.plugin === plugin && l.event === event).length;
  }

  /** Forgets the calls and the scripted answers; the announced plug-ins stay (the library read them once). */
  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
  }
}
