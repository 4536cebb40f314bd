/** One interface language's texts, made at build time from the string tables (scripts/lang-tables.mjs). */
declare module 'virtual:lang-texts/*' {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
