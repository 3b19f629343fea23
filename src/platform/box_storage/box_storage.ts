/** Where a box's entries are kept between runs. Implementations encrypt at rest. */
export interface BoxStorage {
  read(boxName: string): Promise<Record<string, string>>;
  write(boxName: string, entries: Record<string, string>): Promise<void>;
}
