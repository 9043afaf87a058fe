import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../utils/theme';
import { SvgPicture } from './svg-picture';
import { Turning } from './turning';

// the still ring, and the quill tip that circles over it
const ring = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="40" fill="${AppColors.white}"/><circle cx="50" cy="50" r="30" fill="none" stroke="${AppColors.paleBlue}" stroke-width="8"/></svg>`;
const tip = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><path d="M50 20a30 30 0 0 1 30 30" fill="none" stroke="${AppColors.darkBlue}" stroke-width="8" stroke-linecap="round"/><circle cx="80" cy="50" r="6" fill="${AppColors.blue}"/></svg>`;

// the animated loader picture: a quill tip circling inside a ring, drawn here instead of a GIF
function LoaderPicture({ size }: { size: number }): React.JSX.Element {
  return (
    <View style={{ width: size, height: size }}>
      <SvgPicture xml={ring} width={size} height={size} style={StyleSheet.absoluteFill} />
      <Turning style={StyleSheet.absoluteFill}>
        <SvgPicture xml={tip} width={size} height={size} />
      </Turning>
    </View>
  );
}

/** The full-screen loader; it stays until its opener closes it with `NavigationService.goBack()`. */
export function Loader(): React.JSX.Element {
  return (
    <View testID="loader" style={styles.fill} accessibilityLabel="Loading">
      <LoaderPicture size={125} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center' },
});
