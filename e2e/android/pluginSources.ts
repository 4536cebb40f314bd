// What the Android side of each Capacitor plugin offers and reads, taken from the plugins' own
// Java and Kotlin sources in node_modules, so the fake native side answers exactly what a device has.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface MethodHeader {
  name: string;
  rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

/** The JavaScript type a getter of Capacitor's `JSObject` / `PluginCall` accepts. */
export type ReadType = 'string' | 'integer' | 'number' | 'boolean' | 'object' | 'array' | 'any';

const root = process.cwd();
const modules = join(root, 'node_modules', '@capacitor');

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(java|kt)$/.test(entry) ? [path] : [];
  });
}

/** The Capacitor plugins package.json depends on that have an Android side. */
export function androidPluginPackages(): string[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => name.startsWith('@capacitor/') && !['@capacitor/android', '@capacitor/core', '@capacitor/cli'].includes(name))
    .filter((name) => existsSync(join(root, 'node_modules', name, 'android')))
    .sort();
}

const returnTypes: Record<string, MethodHeader['rtype'] | 'none'> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: 'none',
};

function methodsOf(source: string): MethodHeader[] {
  const methods: MethodHeader[] = [];
  const pattern = /@PluginMethod(?:\(\s*returnType\s*=\s*PluginMethod\.(\w+)\s*\))?[\s\S]*?(?:public\s+void|fun)\s+(\w+)\s*\(/g;
  for (const match of source.matchAll(pattern)) {
    const rtype = returnTypes[match[1] ?? 'RETURN_PROMISE'];
    const name = match[2] ?? '';
    methods.push(rtype === 'none' ? { name } : { name, rtype: rtype ?? 'promise' });
  }
  return methods;
}

interface PluginSource {
  header: PluginHeader;
  files: string[];
}

function pluginsIn(dir: string, base: MethodHeader[]): PluginSource[] {
  const found: PluginSource[] = [];
  const files = sourceFiles(dir);
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    if (!source.includes('@CapacitorPlugin')) continue;
    // A plugin without a name in its annotation goes by its class name.
    const name = /@CapacitorPlugin\s*\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1] ?? /@CapacitorPlugin\b[\s\S]*?class\s+(\w+)/.exec(source)?.[1];
    if (!name) continue;
    const own = methodsOf(source);
    const methods = [...base.filter((b) => !own.some((m) => m.name === b.name)), ...own];
    found.push({ header: { name, methods }, files });
  }
  return found;
}

let cached: PluginSource[] | undefined;

/** Every plugin the Android app registers: Capacitor's own and those of package.json, with their sources. */
export function androidPlugins(): PluginSource[] {
  if (cached) return cached;
  const core = join(modules, 'android', 'capacitor', 'src', 'main', 'java', 'com', 'getcapacitor');
  // Every plugin inherits the listener and permission methods of Plugin.java.
  const base = methodsOf(readFileSync(join(core, 'Plugin.java'), 'utf8'));
  const corePlugins = pluginsIn(join(core, 'plugin'), base).map((p) => ({ ...p, files: [] }));
  const packaged = androidPluginPackages().flatMap((name) => pluginsIn(join(root, 'node_modules', name, 'android', 'src', 'main'), base));
  cached = [...corePlugins, ...packaged];
  return cached;
}

export function pluginHeaders(): PluginHeader[] {
  return androidPlugins().map((p) => p.header);
}

const getterTypes: Record<string, ReadType> = {
  String: 'string',
  Int: 'integer',
  Integer: 'integer',
  Long: 'integer',
  Double: 'number',
  Float: 'number',
  Boolean: 'boolean',
  Bool: 'boolean',
  JSObject: 'object',
  JSONObject: 'object',
  Array: 'array',
  JSONArray: 'array',
  Object: 'any',
};

/** The keys a source file reads with `getString("key")`, `getInt(KEY)`, `has("key")` …, with the type each getter takes. */
export function keysRead(files: string[]): Map<string, ReadType> {
  const keys = new Map<string, ReadType>();
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    const constants = new Map<string, string>();
    for (const m of source.matchAll(/(?:const\s+val|static\s+final\s+String)\s+(\w+)\s*(?::\s*String\s*)?=\s*"([^"]*)"/g)) {
      constants.set(m[1] ?? '', m[2] ?? '');
    }
    for (const m of source.matchAll(/\.(?:get|opt)(String|Int|Integer|Long|Double|Float|Boolean|Bool|JSObject|JSONObject|Array|JSONArray|Object)\(\s*(?:"(\w+)"|([A-Z_]+)\b)/g)) {
      const key = m[2] ?? constants.get(m[3] ?? '');
      if (key) keys.set(key, getterTypes[m[1] ?? 'Object'] ?? 'any');
    }
    for (const m of source.matchAll(/\.(?:has|isNull|get)\(\s*"(\w+)"\s*\)/g)) {
      const key = m[1] ?? '';
      if (!keys.has(key)) keys.set(key, 'any');
    }
  }
  return keys;
}

export function pluginSourceFile(packageName: string, fileName: string): string {
  const files = sourceFiles(join(root, 'node_modules', packageName, 'android', 'src', 'main'));
  const file = files.find((f) => f.endsWith(`/${fileName}`));
  if (!file) throw new Error(`${packageName} has no Android source ${fileName}`);
  return file;
}

export function nativeBridgeScript(): string {
  return readFileSync(join(modules, 'android', 'capacitor', 'src', 'main', 'assets', 'native-bridge.js'), 'utf8');
}

/** The resource names (file names without extension) under android/app/src/main/res/<type>*. */
export function androidResources(type: 'drawable' | 'raw' | 'mipmap'): Set<string> {
  const res = join(root, 'android', 'app', 'src', 'main', 'res');
  const names = new Set<string>();
  for (const dir of readdirSync(res)) {
    if (dir !== type && !dir.startsWith(`${type}-`)) continue;
    for (const file of readdirSync(join(res, dir))) names.add(file.replace(/\..*$/, ''));
  }
  return names;
}
