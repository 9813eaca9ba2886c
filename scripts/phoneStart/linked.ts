// The native modules a phone build links, by the names the JavaScript asks for: the declared
// names of the Expo modules autolinking lists, the names that React Native's core module
// interfaces look up where the platform's native sources implement them, and those of the linked
// community libraries.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export type PhonePlatform = 'android' | 'ios';

export type Linked = {
  names: Set<string>;
  /** Per module, the methods that answer with a promise. */
  asyncMethods: Map<string, Set<string>>;
};

const ROOT = path.resolve(__dirname, '../..');
const RN = path.join(ROOT, 'node_modules/react-native');

function filesUnder(dir: string, ends: string[], out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!/^(__tests__|__mocks__|test|tests|build|node_modules|example)$/.test(entry.name))
        filesUnder(full, ends, out);
    } else if (ends.some((end) => entry.name.endsWith(end))) out.push(full);
  }
  return out;
}

const read = (file: string) => readFileSync(file, 'utf8');

function addAsync(linked: Linked, name: string, methods: Iterable<string>) {
  const set = linked.asyncMethods.get(name) ?? new Set<string>();
  for (const method of methods) set.add(method);
  linked.asyncMethods.set(name, set);
}

const INTERFACE_LOOKUP = /TurboModuleRegistry\.(?:get|getEnforcing)(?:<[^>]*>)?\(\s*['"]([A-Za-z0-9_]+)['"]/g;
// Flow and TypeScript module interfaces: `+name: (...) => Promise<...>` or `name(...): Promise<...>`.
const INTERFACE_ASYNC = /^\s*\+?([A-Za-z0-9_]+)\s*(?::\s*\([^)]*\)\s*=>|\([^)]*\)\s*:)\s*Promise</gm;

/** Modules declared by JavaScript interface files: the name each looks up, and its promise methods. */
function interfacesIn(files: string[]): { file: string; name: string; async: string[] }[] {
  const interfaces = [];
  for (const file of files) {
    const text = read(file);
    for (const match of text.matchAll(INTERFACE_LOOKUP)) {
      interfaces.push({ file, name: match[1], async: [...text.matchAll(INTERFACE_ASYNC)].map((m) => m[1]) });
    }
  }
  return interfaces;
}

function coreModules(platform: PhonePlatform, linked: Linked) {
  const interfaces = interfacesIn(
    filesUnder(path.join(RN, 'Libraries'), ['.js']).concat(filesUnder(path.join(RN, 'src'), ['.js'])),
  );
  const android = filesUnder(path.join(RN, 'ReactAndroid/src/main'), ['.kt', '.java']).map(read).join('\n');
  // iOS names a module by RCT_EXPORT_MODULE's argument, else by its class without the prefix.
  const ios = new Set<string>();
  for (const file of ['React', 'Libraries', 'ReactApple'].flatMap((dir) =>
    filesUnder(path.join(RN, dir), ['.mm', '.m']),
  )) {
    const text = read(file);
    for (const match of text.matchAll(/RCT_EXPORT_MODULE\(\s*([A-Za-z0-9_]*)\s*\)/g)) {
      const before = text.slice(0, match.index);
      const className = [...before.matchAll(/@implementation\s+([A-Za-z0-9_]+)/g)].pop()?.[1];
      if (match[1] || className) ios.add(match[1] || className!.replace(/^RCT/, ''));
    }
    for (const match of text.matchAll(/\(NSString\s*\*\)\s*moduleName\s*\{\s*return\s+@"([^"]+)"/g))
      ios.add(match[1]);
  }
  const cxx = filesUnder(path.join(RN, 'ReactCommon'), ['.h']).map(read).join('\n');
  for (const declared of interfaces) {
    const base = path.basename(declared.file, '.js');
    const implemented =
      new RegExp(`(public\\s+|:\\s*)${base}CxxSpec\\b`).test(cxx) ||
      (platform === 'android'
        ? new RegExp(`(:\\s*${base}Spec\\s*\\(|extends\\s+${base}Spec\\b|${base}Spec\\.NAME)`).test(android)
        : ios.has(declared.name));
    if (!implemented) continue;
    linked.names.add(declared.name);
    addAsync(linked, declared.name, declared.async);
  }
}

/** Expo modules: `Name("…")` of each listed module class, else the class's own name. */
function expoModules(platform: PhonePlatform, linked: Linked) {
  const resolved = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }),
  ) as {
    modules: {
      projects?: { sourceDir: string; modules: { classifier: string }[] }[];
      pods?: { podspecDir: string }[];
      modules?: ({ class: string } | string)[];
    }[];
  };
  const ext = platform === 'android' ? '.kt' : '.swift';
  for (const library of resolved.modules) {
    const units =
      platform === 'android'
        ? (library.projects ?? []).map((p) => ({
            dir: p.sourceDir,
            classes: p.modules.map((m) => m.classifier.split('.').pop()!),
          }))
        : (library.pods ?? []).map((p) => ({
            dir: p.podspecDir,
            classes: (library.modules ?? []).map((m) => (typeof m === 'string' ? m : m.class)),
          }));
    for (const { dir, classes } of units) {
      const sources = filesUnder(dir, [ext]);
      for (const className of classes) {
        const file = sources.find((f) => path.basename(f, ext) === className);
        const text = file ? read(file) : '';
        const declared = /\bName\(\s*(?:"([^"]+)"|([A-Za-z_][A-Za-z0-9_.]*))\s*\)/.exec(text);
        // `Name(MODULE_NAME)`: the constant is declared in the module's sources.
        const constant = declared?.[2]?.split('.').pop();
        const name =
          declared?.[1] ??
          (constant &&
            sources
              .map(read)
              .join('\n')
              .match(new RegExp(`\\b${constant}\\s*=\\s*"([^"]+)"`))?.[1]) ??
          className;
        linked.names.add(name);
        addAsync(
          linked,
          name,
          [...text.matchAll(/\bAsyncFunction(?:<[^>]*>)?\(\s*"([^"]+)"/g)].map((m) => m[1]),
        );
      }
    }
  }
}

/** Community libraries that React Native's autolinking links on the platform: their modules' names. */
function communityModules(platform: PhonePlatform, linked: Linked) {
  const config = JSON.parse(
    execFileSync(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
      {
        cwd: ROOT,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    ),
  ) as {
    dependencies: Record<
      string,
      { root: string; platforms: Record<string, { sourceDir?: string; podspecPath?: string } | null> }
    >;
  };
  for (const dependency of Object.values(config.dependencies)) {
    const linkedOn = dependency.platforms[platform];
    if (!linkedOn) continue;
    // An interface file may probe for other hosts' names; the native sources say which one is built.
    const native = (
      platform === 'android'
        ? filesUnder(linkedOn.sourceDir ?? '', ['.kt', '.java'])
        : filesUnder(path.dirname(linkedOn.podspecPath ?? ''), ['.m', '.mm', '.h', '.swift'])
    )
      .map(read)
      .join('\n');
    const pkg = JSON.parse(read(path.join(dependency.root, 'package.json'))) as {
      codegenConfig?: { jsSrcsDir?: string };
    };
    const dir = path.join(dependency.root, pkg.codegenConfig?.jsSrcsDir ?? 'src');
    if (!existsSync(dir) || !statSync(dir).isDirectory()) continue;
    for (const declared of interfacesIn(filesUnder(dir, ['.ts', '.tsx', '.js']))) {
      if (!new RegExp(`\\b${declared.name}\\b`).test(native)) continue;
      linked.names.add(declared.name);
      addAsync(linked, declared.name, declared.async);
    }
  }
}

export function linkedModules(platform: PhonePlatform): Linked {
  const linked: Linked = { names: new Set(), asyncMethods: new Map() };
  coreModules(platform, linked);
  expoModules(platform, linked);
  communityModules(platform, linked);
  return linked;
}

if (require.main === module) {
  const platform = (process.argv[2] ?? 'android') as PhonePlatform;
  const linked = linkedModules(platform);
  console.log([...linked.names].sort().join('\n'));
}
