import { ThemeModeModel } from '../../model/thememodel/theme-mode-model';
import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import type { BoxValue } from './box-value';
import type { StorageService } from './storage-service';

/**
 * How one stored key is read. `read` throws when the value has the wrong shape; `readStoredValue` then gives the
 * fallback, so a value written by an older or damaged build never stops the app.
 */
export interface StoredValueReader<T> {
  readonly key: string;
  readonly fallback: T;
  read(value: BoxValue): T;
}

function integer(key: string, fallback: number): StoredValueReader<number> {
  return {
    key,
    fallback,
    read(value) {
      if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
        throw new TypeError(`"${key}" must be a whole number of 0 or more`);
      }
      return value;
    },
  };
}

/** The keys the app reads back, each with its reader and what a missing or misshapen value stands for. */
export const StoredValues = {
  theme: {
    key: 'theme',
    fallback: ThemeModeModel.initial,
    // the box hands back plain values, already the JSON form of the record
    read: (value: BoxValue) => ThemeModeModel.fromJson(value),
  } satisfies StoredValueReader<ThemeModeModel>,
  reviewGiven: {
    key: 'reviewGiven',
    fallback: false,
    read(value: BoxValue): boolean {
      if (typeof value !== 'boolean') throw new TypeError('"reviewGiven" must be true or false');
      return value;
    },
  } satisfies StoredValueReader<boolean>,
  reviewCounter: integer('reviewCounter', 0),
  index: integer('index', 0),
} as const;

/** The value under the reader's key, or its fallback when there is none or it has the wrong shape (logged). */
export function readStoredValue<T>(store: Pick<StorageService, 'get'>, reader: StoredValueReader<T>): T {
  const stored = store.get(reader.key);
  if (stored === undefined || stored === null) return reader.fallback;
  try {
    return reader.read(stored);
  } catch (error) {
    diagnosticLog(
      `stored "${reader.key}" has the wrong shape (${JSON.stringify(stored).slice(0, 120)}), using the default: ` +
        (error instanceof Error ? error.message : String(error)),
    );
    return reader.fallback;
  }
}
