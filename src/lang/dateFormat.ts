const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A date format, made once per locale and options: building one loads the locale's data, about a
 * millisecond each, and a chart or a list would otherwise build one per row on every render.
 */
export function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}
