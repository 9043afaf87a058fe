// Compiled by the typecheck only, never run: the marked line must stay a compile error, so the tool
// table cannot lose an entry (or a new tool go without one) unnoticed.
import { toolFaces } from './tool-faces';
import { toolTable, type ToolTable } from './tool-table';

export function aTableWithoutATool(): ToolTable {
  const { textSummarizer: _left, ...rest } = toolTable;
  // @ts-expect-error every tool needs its entry
  return rest;
}

export function facesWithoutATool(): typeof toolFaces {
  const { citationGenerator: _left, ...rest } = toolFaces;
  // @ts-expect-error every tool needs its face
  return rest;
}
