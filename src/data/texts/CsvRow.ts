/** One parsed row: its field texts and the column names it shares with the other rows of a read. */
export class CsvRow {
  m_header: string[] = [];
  m_values: string[] = [];

  push_back(value: string): void {
    this.m_values.push(value);
  }

  setHeader(header: string[]): void {
    this.m_header = header;
  }

  getSize(): number {
    return this.m_values.length;
  }

  getValueByKey(key: string): string | undefined {
    const i = this.m_header.indexOf(key);
    return i < 0 ? undefined : this.m_values[i];
  }
}
