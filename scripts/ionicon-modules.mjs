// Vite plugin: each icon of `ionicons/icons` as a module of its own. That package is one module of
// some 1 350 exports, and a module lies whole in one chunk: the icons of every lazily loaded page
// would otherwise ride in the first screen's chunk. The app's imports from it are rewritten to
// `virtual:ionicon/<name>`, whose module exports that one icon's data URL.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const prefix = 'virtual:ionicon/';
const importFromIcons = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** `source` with its imports of `ionicons/icons` made one default import per icon. */
export function splitIconImports(source) {
  return source.replace(importFromIcons, (_whole, names) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .map((name) => {
        const [icon, local = icon] = name.split(/\s+as\s+/);
        if (!/^\w+$/.test(icon) || !/^\w+$/.test(local)) throw new Error(`cannot split the icon import "${name}"`);
        return `import ${local} from '${prefix}${icon}';`;
      })
      .join(' '),
  );
}

export function ioniconModules() {
  let icons;
  const iconsOf = () => {
    if (!icons) {
      const file = fileURLToPath(import.meta.resolve('ionicons/icons'));
      icons = new Map([...readFileSync(file, 'utf8').matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map((m) => [m[1], m[2]]));
    }
    return icons;
  };
  return {
    name: 'tarlune-ionicon-modules',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const name = id.slice(prefix.length + 1);
      const icon = iconsOf().get(name);
      if (icon === undefined) throw new Error(`ionicons has no icon named ${name}`);
      return `export default ${icon};\n`;
    },
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      return { code: splitIconImports(code), map: null };
    },
  };
}
