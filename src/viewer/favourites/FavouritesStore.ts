import { isJsonMap, type JsonValue } from '../../content/json';
import { textForm } from '../../content/linkEntries';
import type { StoredRecord } from '../storedRecord';
import { channelKey, type Favourite, toggleFavourite } from './favouriteRules';

/** The viewer's favourite channels, kept in the order they were added. */
export class FavouritesStore {
  constructor(private readonly record: StoredRecord<readonly Favourite[]>) {}

  get value(): readonly Favourite[] {
    return this.record.value;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.record.subscribe(listener);

  readonly getSnapshot = (): readonly Favourite[] => this.record.value;

  has(key: string): boolean {
    return this.record.value.some((entry) => entry.key === key);
  }

  /** Adds or removes the channel; resolves once stored. A channel without a key is ignored. */
  toggle(channel: JsonValue | undefined): Promise<void> {
    const key = channelKey(channel);
    if (key === null || !isJsonMap(channel)) return this.record.settled();
    const name = channel['name'];
    const favourite = { key, name: name === undefined ? '' : textForm(name) };
    return this.record.update((current) => toggleFavourite(current, favourite));
  }

  settled(): Promise<void> {
    return this.record.settled();
  }
}
