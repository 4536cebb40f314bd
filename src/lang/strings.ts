/** One row of the string table: the same text in the three interface languages. */
export interface StringRow {
  readonly ar: string;
  readonly en: string;
  readonly fr: string;
}

// Filled in full by the string-table work; keep the shape.
export const strings: Readonly<Record<string, StringRow>> = {
  app_name: { ar: 'Tarlune', en: 'Tarlune', fr: 'Tarlune' },
};
