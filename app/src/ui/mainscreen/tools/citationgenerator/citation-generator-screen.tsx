import React from 'react';
// the form comes in the chunk of the later screens, which is already there when a tool opens; a split-off
// chunk of its own would share modules with that chunk, and shared modules go into the common chunk, which
// loads at start-up (its own heavy part, the citation engine, still loads on first use)
import { CitationGenerator } from './citation-generator';

/** The citation generator as the navigation stack opens it. */
export function CitationGeneratorScreen(): React.JSX.Element {
  return <CitationGenerator />;
}
