import React from 'react';
import type { TextProps } from 'react-native';
import { AppText } from '../../../reusablewidgets/app-text';
import type { TextController } from './text-controller';
import { useWordCount } from './use-tool-text';

export interface WordCountTextProps extends TextProps {
  controller: TextController;
  /** the text shown for a count */
  label: (wordCount: number) => string;
}

/** The controller's word count as text, drawn again when the count changes. */
export function WordCountText({ controller, label, ...props }: WordCountTextProps): React.JSX.Element {
  const wordCount = useWordCount(controller);
  return <AppText {...props}>{label(wordCount)}</AppText>;
}
