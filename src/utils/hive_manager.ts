import type { JsonValue } from './json_reader';
import { logDebug } from './logger';
import type { BoxStorage } from '@/platform/box_storage/box_storage';
import { createBoxStorage } from '@/platform/box_storage';

/**
 * The app's key-value box "data". Reads come from memory; writes change memory at
 * once and are persisted (encrypted) in the background without being awaited.
 */
export class Box {
  private readonly values = new Map<string, string>();
  private writing: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly storage: BoxStorage | null,
  ) {}

  load(entries: Record<string, string>): void {
    Object.entries(entries).forEach(([key, value]) => this.values.set(key, value));
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  put(key: string, text: string): void {
    this.values.set(key, text);
    this.persist();
  }

  delete(key: string): void {
    this.values.delete(key);
    this.persist();
  }

  /** Resolves once every write started so far has reached storage. */
  flush(): Promise<void> {
    return this.writing;
  }

  private persist(): void {
    if (!this.storage) return;
    const storage = this.storage;
    const snapshot = Object.fromEntries(this.values);
    // Writes are chained so a slow older write never lands after a newer one.
    this.writing = this.writing
      .then(() => storage.write(this.name, snapshot))
      .catch((error: unknown) => logDebug(`HiveManager: write of box "${this.name}" failed: ${String(error)}`));
  }
}

export class HiveManager {
  static readonly boxName = 'data';
  private static box: Box | null = null;

  /** Opens the box "data"; `storage` replaces the platform's encrypted storage (tests). */
  static async initHive(storage?: BoxStorage | null): Promise<void> {
    const backend = storage === undefined ? createBoxStorage() : storage;
    const box = new Box(HiveManager.boxName, backend);
    if (backend) box.load(await backend.read(HiveManager.boxName));
    HiveManager.box = box;
  }

  static getBox(): Box {
    if (!HiveManager.box) throw new Error('HiveManager.initHive() has not run');
    return HiveManager.box;
  }

  static addData(key: string, value: JsonValue): void {
    HiveManager.getBox().put(key, JSON.stringify(value));
  }

  static getData(key: string): JsonValue | undefined {
    const stored = HiveManager.getBox().get(key);
    if (stored === undefined) return undefined;
    if (typeof stored !== 'string') {
      logDebug(`HiveManager: value under "${key}" is not a string`);
      return undefined;
    }
    try {
      return JSON.parse(stored) as JsonValue;
    } catch (error) {
      logDebug(`HiveManager: value under "${key}" is not valid JSON: ${String(error)}`);
      return undefined;
    }
  }

  static remove(key: string): void {
    HiveManager.getBox().delete(key);
  }
}
