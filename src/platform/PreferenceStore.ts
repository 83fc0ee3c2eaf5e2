/** Where preference values live: the device store, or a fake in tests. All values are texts. */
export interface PreferenceBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const INTEGER = /^-?\d+$/;

/**
 * The key-value preference store. Values are mirrored in memory once opened, so a read
 * that follows a write sees the new value at once, before the device store has it.
 */
export class PreferenceStore {
  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: PreferenceBackend): Promise<PreferenceStore> {
    return new PreferenceStore(backend, await backend.readAll());
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** The integer stored under `key`; nothing when absent or not an integer. */
  getInt(key: string): number | undefined {
    const text = this.values.get(key);
    return text !== undefined && INTEGER.test(text) ? Number(text) : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key} must be an integer`));
    return this.write(key, String(value));
  }

  async remove(key: string): Promise<void> {
    const previous = this.values.get(key);
    this.values.delete(key);
    try {
      await this.backend.remove(key);
    } catch (error) {
      if (previous !== undefined) this.values.set(key, previous);
      throw error;
    }
  }

  private async write(key: string, value: string): Promise<boolean> {
    const previous = this.values.get(key);
    this.values.set(key, value);
    try {
      await this.backend.write(key, value);
      return true;
    } catch (error) {
      // Keep the mirror equal to the device store: a failed write never shows as stored.
      if (previous === undefined) this.values.delete(key);
      else this.values.set(key, previous);
      throw error;
    }
  }
}
