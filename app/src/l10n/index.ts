export * from './app-localizations';
export * from './app-localizations-provider';
