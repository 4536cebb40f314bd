// Vite plugin: one module per interface language, made at build time from the string tables
// (src/lang/strings.ts, then src/lang/addedTexts.ts, as `tr` reads them), so that a chunk carries
// only one language's texts. `virtual:lang-texts/<lang>` default-exports { key: text }, with a
// counted row's plural forms under "key#category"; a row without that language gets its Arabic
// text, as `tr` gives it.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { transformWithOxc } from 'vite';

const prefix = 'virtual:lang-texts/';
const langs = ['ar', 'en', 'fr'];
// Read in this order; a key of the first wins.
const tables = [
  ['src/lang/strings.ts', 'strings'],
  ['src/lang/addedTexts.ts', 'addedTexts'],
];

/** The rows of the table exported as `name` by the TypeScript file at `path`. */
async function readTable(path, name) {
  const { code } = await transformWithOxc(await readFile(path, 'utf8'), path, { lang: 'ts' });
  const module = await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
  const table = module[name];
  if (!table || typeof table !== 'object') throw new Error(`${path} exports no table named ${name}`);
  return table;
}

/** { key: text } in `lang` over the tables, the first table's key winning. */
export function textsOf(rowTables, lang) {
  const texts = {};
  for (const table of [...rowTables].reverse()) {
    for (const [key, row] of Object.entries(table)) {
      const text = typeof row[lang] === 'string' ? row[lang] : row.ar;
      if (typeof text === 'string') texts[key] = text;
      // A counted row's forms, one a plural category: "key#one", "key#few", …
      for (const [category, form] of Object.entries(row.plural?.[lang] ?? {})) {
        if (typeof form === 'string') texts[`${key}#${category}`] = form;
      }
    }
  }
  return texts;
}

export function langTables(root) {
  return {
    name: 'tarlune-lang-tables',
    resolveId(id) {
      return id.startsWith(prefix) && langs.includes(id.slice(prefix.length)) ? `\0${id}` : null;
    },
    async load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const lang = id.slice(prefix.length + 1);
      const rowTables = [];
      for (const [file, name] of tables) {
        const path = join(root, file);
        this.addWatchFile(path);
        rowTables.push(await readTable(path, name));
      }
      return `export default ${JSON.stringify(textsOf(rowTables, lang))};\n`;
    },
  };
}
