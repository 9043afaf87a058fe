import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tool } from '../../../../core/model/toolsmodel/tool';
import { useAppLocalizations } from '../../../../l10n';
import { getLocalizedName } from '../tool-table';
import { useAppTheme } from '../../../../utils/theme';
import { TitleBar } from '../../../reusablewidgets/title-bar';

// the form comes with its first opening, so the app starts without it
const CitationGeneratorForm = React.lazy(async () => ({ default: (await import('./citation-generator')).CitationGenerator }));

/** The frame the form opens in: its title bar on the page colour, for the moment the form takes to arrive. */
function CitationGeneratorFrame(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="screen-CitationGenerator" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <TitleBar title={getLocalizedName(Tool.citationGenerator, useAppLocalizations())} />
    </View>
  );
}

/** The citation generator as the navigation stack opens it. */
export function CitationGeneratorScreen(): React.JSX.Element {
  return (
    <Suspense fallback={<CitationGeneratorFrame />}>
      <CitationGeneratorForm />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
