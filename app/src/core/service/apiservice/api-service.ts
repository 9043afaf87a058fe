import type {
  ArticleRewriterModel,
  GrammarCheckModel,
  ParaphraseResultModel,
  PlagiarismCheckerModel,
  QuillnestWordChangerModel,
  SummarizerModel,
} from '../../model/records';

/**
 * The writing service as the app sees it. Every operation either completes with its record or
 * fails with an Error whose message is "error", whatever the cause.
 */
export interface ApiService {
  paraphraseText(text: string): Promise<ParaphraseResultModel>;
  /** The AI remover's answer is markup, handed back exactly as received. */
  airemovePlagiarism(text: string): Promise<string>;
  wordChanger(text: string): Promise<QuillnestWordChangerModel>;
  checkPlagiarism(text: string): Promise<PlagiarismCheckerModel>;
  checkGrammar(text: string): Promise<GrammarCheckModel>;
  summarizeText(text: string): Promise<SummarizerModel>;
  rewriteText(text: string): Promise<ArticleRewriterModel>;
  feeback(name: string, email: string, message: string): Promise<void>;
}
