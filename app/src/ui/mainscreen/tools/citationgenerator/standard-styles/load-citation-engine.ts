import type * as CitationEngine from './citation-engine';

export type CitationEngineModule = typeof CitationEngine;

let loading: Promise<CitationEngineModule> | undefined;

/** Brings in the engine on first use; a failed load is forgotten, so the next press tries again. */
export function loadCitationEngine(): Promise<CitationEngineModule> {
  if (!loading) {
    loading = import('./citation-engine').catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  }
  return loading;
}
