import { isLoaded, loadAsync } from 'expo-font';

/** Loads font faces by family name from the app's font assets. */
export interface FontLoader {
  isLoaded(family: string): boolean;
  /** completes once every given face can draw text */
  load(faces: Record<string, unknown>): Promise<void>;
}

// phones: the toolkit's font registry
export const fontLoader: FontLoader = {
  isLoaded,
  load: (faces) => loadAsync(faces as Parameters<typeof loadAsync>[0]),
};
