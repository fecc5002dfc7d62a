import { StyleSheet, Text, View } from 'react-native';

import { STORE_MEMORY_ONLY } from '../../text/notices';
import { FONT_FAMILY, palette } from '../components/theme';

/** A band over the app while its choices are kept in memory only. */
export function StoreNotice() {
  return (
    <View style={styles.band} accessibilityRole="alert" testID="store-notice">
      <Text style={styles.text}>{STORE_MEMORY_ONLY}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: palette.amber, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontFamily: FONT_FAMILY, fontSize: 14, color: palette.green900 },
});
