/** States of the comma-separated text reader. */
export enum CsvParseState {
  NewFieldStart = 1,
  NonQuotesField = 2,
  QuotesField = 3,
  FieldSeparator = 4,
  QuoteInQuotesField = 5,
  RowSeparator = 6,
  Error = 7,
}
