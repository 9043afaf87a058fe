import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  ArticleRewriterModel,
  GrammarCheckModel,
  ParaphraseResultModel,
  PlagiarismCheckerModel,
  QuillnestWordChangerModel,
  SummarizerModel,
} from '../../../../core/model/records';
import { AppConstants } from '../../../../utils/constant/app-constants';
import { useAppTheme } from '../../../../utils/theme';
import { ArticleRewriterWidget as ArticleView } from './article/article-rewriter-widget';
import { ParaphraseResultWidget as ParaphraseView } from './paraphrase/paraphrase-result-widget';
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

function PlainBody({ testID, children }: { testID: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

function BodyText({ testID, children }: { testID?: string; children: React.ReactNode }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Text testID={testID} selectable style={[theme.textTheme.bodyLarge, styles.text]}>
      {children}
    </Text>
  );
}

function PlainGrammar({ record }: GrammerCheckerResultUiProps): React.JSX.Element {
  return (
    <PlainBody testID="result-view-grammar">
      <BodyText testID="result-text">
        {record.result.map(({ sameResultModel: piece }, index) => {
          const original = piece.replaceOrginalText ?? piece.insertOrignalText ?? piece.deleteText;
          const suggested = piece.replaceSuggestedText ?? piece.insertSuggestedText;
          return (
            <Text key={index}>
              {piece.same ?? ''}
              {original !== null || suggested !== null ? (
                <Text style={styles.changed}>{`[${original ?? ''} → ${suggested ?? ''}]`}</Text>
              ) : null}
            </Text>
          );
        })}
      </BodyText>
    </PlainBody>
  );
}

function PlainPlagiarism({ record }: PlagiarismCheckerUIProps): React.JSX.Element {
  const { checker } = record;
  return (
    <PlainBody testID="result-view-plagiarism">
      <BodyText testID="result-percentages">{`${checker.plagPercent}% plagiarised, ${checker.uniquePercent}% unique`}</BodyText>
      {checker.details.map((detail, index) => (
        <View key={index} style={styles.row}>
          <BodyText>{detail.query}</BodyText>
          {!detail.unique && detail.display ? <BodyText>{detail.display.url}</BodyText> : null}
        </View>
      ))}
      {checker.sources.map((source, index) => (
        <BodyText key={`s${index}`}>{`${source.link}: ${source.percent}%`}</BodyText>
      ))}
    </PlainBody>
  );
}

export const ParaphraseResultWidget: React.ComponentType<ParaphraseResultWidgetProps> = ParaphraseView;
export const ArticleRewriterWidget: React.ComponentType<ArticleRewriterWidgetProps> = ArticleView;
export const WordChangerUI: React.ComponentType<WordChangerUIProps> = WordChangerView;
export const GrammerCheckerResultUi: React.ComponentType<GrammerCheckerResultUiProps> = PlainGrammar;
export const SummarizeResultUI: React.ComponentType<SummarizeResultUIProps> = SummaryView;
export const PlagiarismCheckerUI: React.ComponentType<PlagiarismCheckerUIProps> = PlainPlagiarism;

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  text: { lineHeight: 24 },
  changed: { fontWeight: '700' },
  row: { gap: 4 },
});
