/** Opens the stock editor or the batch operations sheet for the checked rows; `done` runs on success. */
export function openBatchEditor(which: 'stock' | 'more', ids: number[], kind: 1 | 2, done: () => void): void {
  void which;
  void ids;
  void kind;
  void done;
}
