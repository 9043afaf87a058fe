import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import type { AppLocalizationsTable } from '../../../../l10n';
import {
  citationFieldError,
  citationFieldNames,
  emptyCitationFields,
  trimCitationFields,
  type CitationFieldName,
  type CitationFields,
} from './citation-fields';
import type { CitationEngineModule } from './standard-styles/load-citation-engine';

export type EngineState =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; engine: CitationEngineModule }
  | { status: 'failed' };

export interface CitationGeneratorState {
  fields: CitationFields;
  setField: (name: CitationFieldName, text: string) => void;
  /** a press of "Create Citation" found an empty field */
  hasError: boolean;
  /** a press found every field filled: the citations are shown from then on */
  showCitation: boolean;
  /** the trimmed texts as they were at the latest press, for the standard styles */
  pressed: CitationFields;
  engine: EngineState;
  /** the press of "Create Citation"; answers whether the citations are to be brought into view */
  createCitation: () => boolean;
}

/** What the citation form holds while it is shown; nothing of it is stored. */
export function useCitationGeneratorState(
  strings: AppLocalizationsTable,
  loadEngine: () => Promise<CitationEngineModule>,
): CitationGeneratorState {
  const [fields, setFields] = useState<CitationFields>(emptyCitationFields);
  const [hasError, setHasError] = useState(false);
  const [showCitation, setShowCitation] = useState(false);
  const [pressed, setPressed] = useState<CitationFields>(emptyCitationFields);
  const [engine, setEngine] = useState<EngineState>({ status: 'idle' });

  const setField = useCallback((name: CitationFieldName, text: string) => {
    setFields((current) => ({ ...current, [name]: text }));
  }, []);

  const bringInEngine = () => {
    setEngine({ status: 'loading' });
    loadEngine().then(
      (module) => setEngine({ status: 'ready', engine: module }),
      () => setEngine({ status: 'failed' }),
    );
  };

  const createCitation = () => {
    Keyboard.dismiss();
    const failed = citationFieldNames.some((name) => citationFieldError(name, fields[name], strings) !== undefined);
    setHasError(failed);
    setPressed(trimCitationFields(fields));
    // the engine comes in with the first press, and again after a load that failed
    if (engine.status === 'idle' || engine.status === 'failed') bringInEngine();
    if (failed) return false;
    setShowCitation(true);
    return true;
  };

  return { fields, setField, hasError, showCitation, pressed, engine, createCitation };
}
