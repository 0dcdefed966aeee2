import { DataModel } from './DataModel';
import { DecodeError } from './DecodeError';
import { isJsonObject, kindOf } from './jsonFields';
import type { JsonValue } from './jsonValue';
import type { OrderEntry, UnreadOrder } from './UnreadOrder';

function unread(item: JsonValue, path: string): UnreadOrder {
  const id = isJsonObject(item) && Number.isSafeInteger(item.id) ? (item.id as number) : undefined;
  return { unreadable: true, id, path };
}

/** One element of a page's "data": a failure of its own stays with it. */
function readEntry(item: JsonValue): OrderEntry {
  if (!isJsonObject(item)) return unread(item, '');
  try {
    return DataModel.fromJson(item);
  } catch (error) {
    if (error instanceof DecodeError) return unread(item, error.path);
    throw error;
  }
}

/**
 * A page's orders, each decoded on its own: the page's own shape stays strict (a "data" that is
 * not an array fails the page), but a bad order only makes an `UnreadOrder` in its place.
 */
export function readOrderEntries(
  value: JsonValue | undefined,
  key: string,
): readonly OrderEntry[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new DecodeError(key, 'expected array, got ' + kindOf(value));
  const items = value as readonly JsonValue[];
  // Sized once, as the other list readers do.
  const list = new Array<OrderEntry>(items.length);
  for (let i = 0; i < items.length; i += 1) list[i] = readEntry(items[i]);
  return list;
}
