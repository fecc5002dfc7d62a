import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { appUpdates } from '../../platform/app_updates';
import { NEW_BUILD_ACTION, NEW_BUILD_READY } from '../../text/notices';
import { FONT_FAMILY } from '../components/theme';
import { themedStyles } from '../theme/theme_context';

/**
 * Brings a newer build of the app onto the screen once it has arrived: at once when nothing is
 * being typed, else through a band with a button, so that nothing typed is lost. A corrected
 * time then reaches a page that is never reloaded.
 */
export function NewBuildNotice() {
  const styles = useStyles();
  const [ready, setReady] = useState(false);
  useEffect(
    () =>
      appUpdates.watch(() => {
        if (appUpdates.isTyping()) setReady(true);
        else appUpdates.restart();
      }),
    [],
  );
  if (!ready) return null;
  return (
    <View style={styles.band} accessibilityRole="alert" testID="new-build-notice">
      <Text style={styles.text}>{NEW_BUILD_READY}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={NEW_BUILD_ACTION}
        onPress={() => appUpdates.restart()}
        style={styles.button}
      >
        <Text style={styles.action}>{NEW_BUILD_ACTION}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  band: {
    backgroundColor: t.warning,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
  },
  text: { fontFamily: FONT_FAMILY, fontSize: 14, color: t.onWarning, flexShrink: 1 },
  button: {
    backgroundColor: t.surface,
    borderRadius: 4,
    paddingHorizontal: 12,
    // A touch target of at least 44 px.
    minHeight: 44,
    justifyContent: 'center',
  },
  action: { fontFamily: FONT_FAMILY, fontSize: 14, color: t.onSurface },
}));
