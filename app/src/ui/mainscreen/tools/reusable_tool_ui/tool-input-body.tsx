import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDeviceWidth } from '../../../../utils/extensions/device-width';
import { AdSlot } from '../../../reusablewidgets/ad-slot';
import { CustomEelevatedButton } from './custom-eelevated-button';
import { ToolTextField } from './custom-text-field';
import type { TextController } from './text-controller';

export interface ToolInputBodyProps {
  controller: TextController;
  /** the text box's height and its field's, as fractions of the screen height: closed keyboard, open keyboard */
  boxHeight: [number, number];
  fieldHeight: [number, number];
  submitTitle: string;
  /** the result screen's promise when one opened: the button waits for it to close */
  onSubmit: () => Promise<unknown> | void;
}

/** What both input screens show under their title (and mode switch): the text box, the submit button, the ad. */
export function ToolInputBody({ controller, boxHeight, fieldHeight, submitTitle, onSubmit }: ToolInputBodyProps): React.JSX.Element {
  const { width, height, theme, keyboardOpened } = useDeviceWidth();
  const pick = ([closed, open]: [number, number]): number => height * (keyboardOpened ? open : closed);
  return (
    <>
      <View
        testID="tool-text-box"
        style={[
          styles.box,
          { backgroundColor: theme.cardColor, marginHorizontal: width * 0.03, marginTop: height * 0.02, height: pick(boxHeight) },
        ]}
      >
        <ToolTextField controller={controller} height={pick(fieldHeight)} />
      </View>
      <View style={{ marginTop: height * 0.02, marginHorizontal: width * 0.03 }}>
        <CustomEelevatedButton
          testID="tool-submit"
          title={submitTitle}
          size={{ width: width * 0.94, height: height * 0.055 }}
          onTap={onSubmit}
        />
      </View>
      <View style={styles.space} />
      <AdSlot kind="largeBanner" height={height * 0.15} />
      <View style={{ height: height * 0.03 }} />
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  space: { flex: 1 },
});
