import type { SupportedLanguageCode } from './app-localizations';
import { en, type AppLocalizationsTable } from './en';
import type { StringTables } from './tables.types';

// English is the fallback and always here; every other language is a small chunk of its own, fetched when the
// app first shows it, so start-up carries one table (two when the display language is not English)
const loaders: Record<Exclude<SupportedLanguageCode, 'en'>, () => Promise<AppLocalizationsTable>> = {
  de: async () => (await import('./de')).de,
  es: async () => (await import('./es')).es,
  fa: async () => (await import('./fa')).fa,
  fr: async () => (await import('./fr')).fr,
  id: async () => (await import('./id')).id,
  it: async () => (await import('./it')).it,
  nl: async () => (await import('./nl')).nl,
  ru: async () => (await import('./ru')).ru,
};

const tables = new Map<SupportedLanguageCode, AppLocalizationsTable>([['en', en]]);
const loading = new Map<SupportedLanguageCode, Promise<AppLocalizationsTable>>();
const listeners = new Set<() => void>();

export const stringTables: StringTables = {
  loaded: (code) => tables.get(code),
  load(code) {
    const table = tables.get(code);
    if (table) return Promise.resolve(table);
    let pending = loading.get(code);
    if (!pending) {
      pending = loaders[code as Exclude<SupportedLanguageCode, 'en'>]().then(
        (arrived) => {
          tables.set(code, arrived);
          loading.delete(code);
          listeners.forEach((listener) => listener());
          return arrived;
        },
        (error: unknown) => {
          loading.delete(code);
          throw error;
        },
      );
      loading.set(code, pending);
    }
    return pending;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
