/*
 * Centres a fixed square in the space its parent gives and exposes it to assistive technology as
 * one labelled progress bar.
 */
import { StyleSheet, View } from 'react-native';

import { fixedTexts } from '../../l10n';
import { WaveBars } from './wave/WaveBars';
import { WAVE_SIZE } from './wave/waveShape';

/** A grey wave of five bars, shown while a page's data loads. */
export function LoadingBody() {
  // The role and label sit on the inner square, so accessibility focus outlines the wave, not the
  // whole body.
  return (
    <View style={styles.body} testID="loading-body">
      <View
        style={styles.wave}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={fixedTexts.loadingBody.label}
      >
        <WaveBars />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wave: {
    width: WAVE_SIZE,
    height: WAVE_SIZE,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
