/*
 * Types alone, with no runtime code: each result view is tied here to the record model it draws,
 * so opening a view with another tool's record fails at compile time.
 */
import type {
  ArticleRewriterModel,
  GrammarCheckModel,
  ParaphraseResultModel,
  PlagiarismCheckerModel,
  QuillnestWordChangerModel,
  SummarizerModel,
} from '../../../../core/model/records';
import type { ResultViewProps } from '../tool-table';

// The props of each tool's view; the tool table opens the views with these.

export interface ParaphraseResultWidgetProps extends ResultViewProps<ParaphraseResultModel> {
  aiMode: boolean;
}
export type ArticleRewriterWidgetProps = ResultViewProps<ArticleRewriterModel>;
export type WordChangerUIProps = ResultViewProps<QuillnestWordChangerModel>;
export type GrammerCheckerResultUiProps = ResultViewProps<GrammarCheckModel>;
export type SummarizeResultUIProps = ResultViewProps<SummarizerModel>;
/**
 * Declares the record alone and does not extend ResultViewProps, so this view's props name no
 * history flag.
 */
export interface PlagiarismCheckerUIProps {
  record: PlagiarismCheckerModel;
}
