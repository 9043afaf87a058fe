export * from './app-colors';
export * from './app-theme';
export * from './app-fonts';
export * from './theme-provider';
