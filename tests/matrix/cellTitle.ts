/** The one title form the matrix report reads: "[matrix:TABLE] ROW × COLUMN". */
export function cellTitle(table: string, row: string, column: string): string {
  return `[matrix:${table}] ${row} × ${column}`;
}
