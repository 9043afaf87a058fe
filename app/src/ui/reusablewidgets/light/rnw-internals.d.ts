// The web renderer's own style conversion and locale context, which the plain first-screen elements share
// with it so they look and mirror exactly as its views do.
declare module 'react-native-web/dist/exports/StyleSheet/compiler' {
  export function inline(style: object, isRTL: boolean): Record<string, unknown>;
}
declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export function preprocess(style: object, options?: { shadow?: boolean; textShadow?: boolean }): object;
}
declare module 'react-native-web/dist/modules/useLocale' {
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string };
}
