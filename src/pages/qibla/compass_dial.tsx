import { StyleSheet, View } from 'react-native';

import { palette } from '../components/theme';

// The dial: the Kaaba's mark turns with the phone so that it stays where the Qibla is; the
// phone's top is the fixed mark at twelve o'clock. Decoration only: the page says the same in
// text, and a screen reader skips it.
export function CompassDial({ turn }: { turn: number | undefined }) {
  return (
    <View
      style={styles.dial}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="compass-dial"
    >
      <View style={styles.topMark} />
      {turn === undefined ? null : (
        <View style={[styles.needle, { transform: [{ rotate: `${turn}deg` }] }]}>
          <View style={styles.kaaba} />
          <View style={styles.shaft} />
        </View>
      )}
      <View style={styles.hub} />
    </View>
  );
}

const SIZE = 220;

const styles = StyleSheet.create({
  dial: {
    width: SIZE,
    height: SIZE,
    maxWidth: '80%',
    aspectRatio: 1,
    borderRadius: SIZE / 2,
    borderWidth: 4,
    borderColor: palette.green200,
    backgroundColor: palette.green50,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  topMark: {
    position: 'absolute',
    top: 4,
    width: 6,
    height: 18,
    borderRadius: 3,
    backgroundColor: palette.green900,
  },
  needle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 28,
    alignItems: 'center',
    paddingTop: 26,
  },
  kaaba: { width: 26, height: 26, borderRadius: 3, backgroundColor: palette.green900 },
  shaft: { width: 4, flex: 1, maxHeight: SIZE / 2 - 52, backgroundColor: palette.amber },
  hub: { width: 14, height: 14, borderRadius: 7, backgroundColor: palette.amber },
});
