// The writing service's result records in one import. Plain TypeScript only: the service's
// contract tests load these under Node to check its answers against the app's own readers.
export { ParaphraseResultModel } from './paraphrasemodel/paraphrase-result-model';
export { QuillnestWordChangerModel } from './wordchangermodel/quillnest-word-changer-model';
export { WordChangerModel } from './wordchangermodel/word-changer-model';
export { ArticleRewriterModel } from './articlemodel/article-rewriter-model';
export { SummarizerModel } from './summarizermodel/summarizer-model';
export { GrammarCheckModel } from './grammarcheckermodel/grammar-check-model';
export { SameObjectModel } from './grammarcheckermodel/same-object-model';
export { SameResultModel, type SameResultFields } from './grammarcheckermodel/same-result-model';
export { PlagiarismCheckerModel } from './plagiarismcheckermodel/plagiarism-checker-model';
export {
  PlagiarismResultModel,
  type PlagiarismResultFields,
} from './plagiarismcheckermodel/plagiarism-result-model';
export { SourcesModel } from './plagiarismcheckermodel/sources-model';
export { DetailsModel } from './plagiarismcheckermodel/details-model';
export { DisplayModel } from './plagiarismcheckermodel/display-model';
export { BoolConverter } from './jsonconverters/bool-converter';
export { isJsonObject, JsonReadError, type JsonObject, type JsonValue } from './jsonconverters/json-object';
