import { DeviceStore, type Kept } from './DeviceStore';

/** Kept copies of one kind of data, by id: the `limit` most recently used, older ones evicted. */
export class Shelf<T> {
  constructor(
    private readonly _name: string,
    private readonly _limit: number,
    private readonly _read: (data: unknown) => T,
  ) {}

  /** The kept copy of `id`, which now counts as the most recently used. */
  get(id: number): Promise<Kept<T> | undefined> {
    return DeviceStore.read(this._key(id), this._read);
  }

  async put(id: number, data: unknown): Promise<void> {
    if (!(await DeviceStore.write(this._key(id), data))) return;
    for (const evicted of (await this._entries()).slice(this._limit)) {
      await DeviceStore.remove(evicted.key);
    }
  }

  /** The ids kept, most recently used first. */
  async ids(): Promise<number[]> {
    return (await this._entries()).map((entry) => Number(entry.key.slice(this._name.length + 1)));
  }

  /** Forgets every kept copy of this kind. */
  async clear(): Promise<void> {
    for (const entry of await this._entries()) await DeviceStore.remove(entry.key);
  }

  private async _entries() {
    const start = `${this._name}:`;
    return (await DeviceStore.entries(start)).filter((entry) =>
      /^\d+$/.test(entry.key.slice(start.length)),
    );
  }

  private _key(id: number): string {
    return `${this._name}:${id}`;
  }
}
