import { DeviceStore, type Kept } from './DeviceStore';

/**
 * Kept copies of one kind of data, by id: the `limit` most recently used, older ones evicted.
 * Changes to the list of ids go one after the other, so two saves at once lose neither.
 */
export class Shelf<T> {
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _name: string,
    private readonly _limit: number,
    private readonly _read: (data: unknown) => T,
  ) {}

  /** The kept copy of `id`, which now counts as the most recently used. */
  async get(id: number): Promise<Kept<T> | undefined> {
    const kept = await DeviceStore.read(this._key(id), this._read);
    if (kept) await this._use(id);
    return kept;
  }

  async put(id: number, data: unknown): Promise<void> {
    if (await DeviceStore.write(this._key(id), data)) await this._use(id);
  }

  /** The ids kept, most recently used first. */
  async ids(): Promise<number[]> {
    const kept = await DeviceStore.read(`${this._name}:index`, (data) => {
      if (!Array.isArray(data) || !data.every(Number.isSafeInteger)) throw new Error('Not ids');
      return data as number[];
    });
    return kept?.value ?? [];
  }

  /** Forgets every kept copy of this kind, after the changes already under way. */
  clear(): Promise<void> {
    const next = this._queue.then(async () => {
      for (const id of await this.ids()) await DeviceStore.remove(this._key(id));
      await DeviceStore.remove(`${this._name}:index`);
    });
    this._queue = next.catch(() => undefined);
    return next;
  }

  private _use(id: number): Promise<void> {
    const next = this._queue.then(async () => {
      const ids = [id, ...(await this.ids()).filter((other) => other !== id)];
      for (const evicted of ids.splice(this._limit)) await DeviceStore.remove(this._key(evicted));
      await DeviceStore.write(`${this._name}:index`, ids);
    });
    this._queue = next.catch(() => undefined);
    return next;
  }

  private _key(id: number): string {
    return `${this._name}:${id}`;
  }
}
