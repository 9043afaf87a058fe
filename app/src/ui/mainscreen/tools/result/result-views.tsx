import React from 'react';
import {
  ArticleRewriterModel,
  GrammarCheckModel,
  ParaphraseResultModel,
  PlagiarismCheckerModel,
  QuillnestWordChangerModel,
  SummarizerModel,
} from '../../../../core/model/records';
import { AppConstants } from '../../../../utils/constant/app-constants';
import { ArticleRewriterWidget as ArticleView } from './article/article-rewriter-widget';
import { ParaphraseResultWidget as ParaphraseView } from './paraphrase/paraphrase-result-widget';
import { GrammerCheckerResultUi as GrammarView } from './grammar/grammer-checker-result-ui';
import { PlagiarismCheckerUI as PlagiarismView } from './plagiarism/plagiarism-checker-ui';
import { SummarizeResultUI as SummaryView } from './summary/summarize-result-ui';
import { WordChangerUI as WordChangerView } from './wordchanger/word-changer-ui';

// One line per view: each tool's own view replaces the right-hand side of its export below. Until
// then a view is a plain reading of its record, so a result is always shown as it arrived.

export interface ParaphraseResultWidgetProps {
  record: ParaphraseResultModel;
  history: boolean;
  aiMode: boolean;
}
export interface ArticleRewriterWidgetProps {
  record: ArticleRewriterModel;
  history: boolean;
}
export interface WordChangerUIProps {
  record: QuillnestWordChangerModel;
  history: boolean;
}
export interface GrammerCheckerResultUiProps {
  record: GrammarCheckModel;
  history: boolean;
}
export interface SummarizeResultUIProps {
  record: SummarizerModel;
  history: boolean;
}
export interface PlagiarismCheckerUIProps {
  record: PlagiarismCheckerModel;
}

const entities: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&#39;': "'", '&nbsp;': ' ' };

/** The service's markup as readable text: breaks kept, tags dropped, the common references decoded. */
export function markupToPlainText(markup: string): string {
  return AppConstants.text(markup)
    .replace(/<\/p>\s*/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|#39|nbsp);/g, (reference) => entities[reference] ?? reference);
}

export const ParaphraseResultWidget: React.ComponentType<ParaphraseResultWidgetProps> = ParaphraseView;
export const ArticleRewriterWidget: React.ComponentType<ArticleRewriterWidgetProps> = ArticleView;
export const WordChangerUI: React.ComponentType<WordChangerUIProps> = WordChangerView;
export const GrammerCheckerResultUi: React.ComponentType<GrammerCheckerResultUiProps> = GrammarView;
export const SummarizeResultUI: React.ComponentType<SummarizeResultUIProps> = SummaryView;
export const PlagiarismCheckerUI: React.ComponentType<PlagiarismCheckerUIProps> = PlagiarismView;
