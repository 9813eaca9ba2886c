// Runs a phone bundle in a V8 context of its own with what React Native's bridgeless start reads:
// the runtime's globals, a registry of native modules and a renderer host that keeps the tree.
import vm from 'node:vm';

import type { Linked } from './linked';
import { answersFor, type Answers, type HostState } from './answers';

export type ViewNode = {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ViewNode[];
};

export type StartOptions = {
  linked: Linked;
  /** The key-value store's entries at start ("persist:root" and the like). */
  storage?: Record<string, string>;
  secureStorage?: Record<string, string>;
  manifest: object;
  /** A call the host takes and never answers, to show what a stall looks like. */
  hold?: { module: string; method: string };
  /** Stop as soon as a committed tree holds these texts. */
  until: string[];
  timeoutMs?: number;
};

export type StartRecord = {
  registered: string[];
  /** Every module name the bundle asked for, in order, once each. */
  asked: string[];
  /** `Module.method` of each native call, in order, once each. */
  calls: string[];
  exceptions: string[];
  consoleErrors: string[];
  /** The texts and test ids of each committed tree, in order. */
  frames: { texts: string[]; ids: string[] }[];
  views: string[];
  /** Legacy view managers asked for by name. */
  viewManagers: string[];
  reached: boolean;
  held: string[];
  ms: number;
};

export function textsOf(node: ViewNode | undefined, out: string[] = []): string[] {
  if (!node) return out;
  if (typeof node.props.text === 'string' && node.props.text.trim() !== '') out.push(node.props.text);
  for (const child of node.children) textsOf(child, out);
  return out;
}

export function idsOf(node: ViewNode | undefined, out: string[] = []): string[] {
  if (!node) return out;
  const id = node.props.testID ?? node.props.nativeID;
  if (typeof id === 'string') out.push(id);
  for (const child of node.children) idsOf(child, out);
  return out;
}

const messageOf = (error: unknown) =>
  error instanceof Error || (error && typeof error === 'object' && 'message' in error)
    ? `${(error as Error).name ?? 'Error'}: ${(error as Error).message}`
    : String(error);

export async function startBundle(
  source: string,
  filename: string,
  options: StartOptions,
): Promise<StartRecord> {
  const started = Date.now();
  const record: StartRecord = {
    registered: [],
    asked: [],
    calls: [],
    exceptions: [],
    consoleErrors: [],
    frames: [],
    views: [],
    viewManagers: [],
    reached: false,
    held: [],
    ms: 0,
  };
  const once = (list: string[], name: string) => {
    if (!list.includes(name)) list.push(name);
  };

  // Timers of the runtime, kept so that the start can be stopped whatever it left running.
  const timers = new Map<number, NodeJS.Timeout>();
  let nextTimer = 1;
  const timer =
    (repeat: boolean) =>
    (fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const id = nextTimer++;
      const run = () => {
        if (!repeat) timers.delete(id);
        try {
          fn(...args);
        } catch (error) {
          record.exceptions.push(messageOf(error));
        }
      };
      timers.set(id, repeat ? setInterval(run, ms ?? 0) : setTimeout(run, ms ?? 0));
      return id;
    };
  const clear = (id: number) => {
    const t = timers.get(id);
    if (t) clearTimeout(t);
    timers.delete(id);
  };

  const sandbox: Record<string, unknown> = {};
  // The bundle's own promises: those of its context, or the ones its polyfills put there.
  let contextPromise: PromiseConstructor | undefined;
  const promises = () => (sandbox.Promise as PromiseConstructor | undefined) ?? contextPromise!;
  const state: HostState = {
    storage: new Map(Object.entries(options.storage ?? {})),
    secureStorage: new Map(Object.entries(options.secureStorage ?? {})),
    manifest: options.manifest,
    setTimeout: timer(false),
    clearTimeout: clear,
  };
  const answers: Answers = answersFor(state);

  const modules = new Map<string, object>();
  const moduleFor = (name: string): object | null => {
    once(record.asked, name);
    if (!options.linked.names.has(name)) return null;
    let module = modules.get(name);
    if (!module) {
      const own = answers[name] ?? {};
      const async = options.linked.asyncMethods.get(name) ?? new Set<string>();
      const methods = new Map<string, unknown>();
      module = new Proxy(
        {},
        {
          get(_target, key) {
            if (typeof key !== 'string') return undefined;
            if (key === 'then' || key === 'toJSON' || key === '$$typeof') return undefined;
            if (methods.has(key)) return methods.get(key);
            const answer = own[key];
            if (answer !== undefined && typeof answer !== 'function') return answer;
            // A plain function, not an arrow: a module's classes are extended by the JavaScript.
            const method = function (...args: unknown[]) {
              once(record.calls, `${name}.${key}`);
              if (options.hold && options.hold.module === name && options.hold.method === key) {
                // Taken and never answered: no promise settles, no callback is called.
                once(record.held, `${name}.${key}`);
                return async.has(key) ? new (promises())(() => {}) : undefined;
              }
              if (typeof answer === 'function') return answer(...args);
              return async.has(key) ? promises().resolve(null) : undefined;
            };
            methods.set(key, method);
            return method;
          },
          has: (_target, key) => typeof key === 'string' && key in own,
        },
      );
      modules.set(name, module);
    }
    return module;
  };
  const registry = (lookUp: (name: string) => object | null) =>
    new Proxy({}, { get: (_t, key) => (typeof key === 'string' ? (lookUp(key) ?? undefined) : undefined) });

  const clone = (node: ViewNode, props?: object, children?: ViewNode[]): ViewNode => ({
    tag: node.tag,
    viewName: node.viewName,
    props: props ? { ...node.props, ...props } : node.props,
    children: children ?? node.children.slice(),
  });
  const fabric: Record<string, unknown> = {
    createNode(tag: number, viewName: string, _rootTag: number, props: object) {
      once(record.views, viewName);
      return { tag, viewName, props: { ...props }, children: [] } satisfies ViewNode;
    },
    cloneNode: (node: ViewNode) => clone(node),
    cloneNodeWithNewChildren: (node: ViewNode) => clone(node, undefined, []),
    cloneNodeWithNewProps: (node: ViewNode, props: object) => clone(node, props),
    cloneNodeWithNewChildrenAndProps: (node: ViewNode, props: object) => clone(node, props, []),
    appendChild: (parent: ViewNode, child: ViewNode) => void parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set: ViewNode[], child: ViewNode) => void set.push(child),
    completeRoot(rootTag: number, children: ViewNode[]) {
      const root: ViewNode = { tag: rootTag, viewName: 'Root', props: {}, children };
      const texts = textsOf(root);
      record.frames.push({ texts, ids: idsOf(root) });
      if (options.until.every((text) => texts.includes(text))) record.reached = true;
    },
    registerEventHandler: () => {},
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
    getPublicInstance: () => null,
  };
  const fabricHost = new Proxy(fabric, {
    get(target, key) {
      if (typeof key !== 'string') return undefined;
      if (key in target) return target[key];
      // Measurements, commands and the like: recorded, answered with nothing.
      return (...args: unknown[]) => {
        once(record.calls, `nativeFabricUIManager.${key}`);
        const callback = args.find((arg) => typeof arg === 'function') as
          ((...a: number[]) => void) | undefined;
        callback?.(0, 0, 390, 844, 0, 0);
      };
    },
  });

  const log = (level: number, message: string) => {
    if (level >= 3) record.consoleErrors.push(message);
  };
  const expo = {
    modules: registry((name) => moduleFor(name)),
    ...answers.expoClasses,
    expoModulesCoreVersion: { version: '57.0.0', major: 57, minor: 0, patch: 0 },
    cacheDir: 'file:///cache/',
    documentsDir: 'file:///documents/',
    uuidv4: () => crypto.randomUUID(),
    uuidv5: () => crypto.randomUUID(),
    getViewConfig: () => null,
    reloadAppAsync: async () => {},
    installOnUIRuntime: () => {},
  };

  Object.assign(sandbox, {
    RN$Bridgeless: true,
    RN$handleException(error: unknown, isFatal: boolean) {
      record.exceptions.push(`${isFatal ? 'fatal ' : ''}${messageOf(error)}`);
      return true;
    },
    RN$registerCallableModule: () => {},
    // The view-manager interop layer: a library that asks for a legacy view's config is answered
    // with none, as a build without that view would answer.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: (name: string) => {
      once(record.viewManagers, name);
      return null;
    },
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    __turboModuleProxy: (name: string) => moduleFor(name),
    nativeModuleProxy: registry((name) => moduleFor(name)),
    nativeFabricUIManager: fabricHost,
    nativeLoggingHook: (message: string, level: number) => log(level, message),
    nativePerformanceNow: () => performance.now(),
    expo,
    setTimeout: timer(false),
    setInterval: timer(true),
    clearTimeout: clear,
    clearInterval: clear,
    requestAnimationFrame: (fn: (t: number) => void) => timer(false)(() => fn(performance.now()), 16),
    cancelAnimationFrame: clear,
    // Hermes has these; a bare V8 context does not, and their absence shows up far from here
    // (in Expo's URL). What Hermes lacks (URL, TextDecoder) the bundle's own polyfills supply.
    TextEncoder,
    atob,
    btoa,
  });
  sandbox.global = sandbox;
  const context = vm.createContext(sandbox);
  contextPromise = vm.runInContext('Promise', context) as PromiseConstructor;
  // The context's own console writes through the runtime's logging hook, as Hermes' does.
  vm.runInContext(
    `globalThis.console = { log() {}, info() {}, debug() {}, trace() {},
      warn() {}, error(...a) { nativeLoggingHook(a.map(String).join(' '), 3); } };`,
    context,
  );

  // A promise of the bundle's that fails with nobody listening would end this process.
  const unhandled = (reason: unknown) => record.exceptions.push(`unhandled rejection: ${messageOf(reason)}`);
  // While the bundle runs, its failures are the host's to record, not an outer runner's.
  const outer = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', unhandled);
  try {
    vm.runInContext(source, context, { filename });
  } catch (error) {
    record.exceptions.push(`thrown at import: ${messageOf(error)}`);
  }

  const appRegistry = sandbox.RN$AppRegistry as
    { getAppKeys(): string[]; runApplication(key: string, params: object): void } | undefined;
  if (appRegistry) {
    record.registered.push(...appRegistry.getAppKeys());
    if (record.registered.includes('main')) {
      try {
        appRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
      } catch (error) {
        record.exceptions.push(`thrown at start: ${messageOf(error)}`);
      }
    }
  }

  const deadline = started + (options.timeoutMs ?? 8000);
  const fatal = () => record.exceptions.some((e) => /^(fatal|thrown)/.test(e));
  while (!record.reached && Date.now() < deadline && !fatal()) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  for (const id of [...timers.keys()]) clear(id);
  // A rejection is reported a tick after it happens: let the last ones arrive.
  await new Promise((resolve) => setTimeout(resolve, 10));
  process.off('unhandledRejection', unhandled);
  for (const listener of outer) process.on('unhandledRejection', listener);
  record.ms = Date.now() - started;
  return record;
}
