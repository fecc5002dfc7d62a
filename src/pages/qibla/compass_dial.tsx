import { View } from 'react-native';
import { themedStyles } from '../theme/theme_context';

// The dial: the Kaaba's mark turns with the phone so that it stays where the Qibla is; the
// phone's top is the fixed mark at twelve o'clock. Decoration only: the page says the same in
// text, and a screen reader skips it.
export function CompassDial({ turn }: { turn: number | undefined }) {
  const styles = useStyles();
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

const useStyles = themedStyles((t) => ({
  dial: {
    width: SIZE,
    height: SIZE,
    maxWidth: '80%',
    aspectRatio: 1,
    borderRadius: SIZE / 2,
    borderWidth: 4,
    borderColor: t.outline,
    backgroundColor: t.panel,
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
    backgroundColor: t.onPanel,
  },
  needle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 28,
    alignItems: 'center',
    paddingTop: 26,
  },
  kaaba: { width: 26, height: 26, borderRadius: 3, backgroundColor: t.onPanel },
  shaft: { width: 4, flex: 1, maxHeight: SIZE / 2 - 52, backgroundColor: t.accent },
  hub: { width: 14, height: 14, borderRadius: 7, backgroundColor: t.accent },
}));
