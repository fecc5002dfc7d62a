import { Text, View } from 'react-native';

import { STORE_MEMORY_ONLY } from '../../text/notices';
import { FONT_FAMILY } from '../components/theme';
import { themedStyles } from '../theme/theme_context';

/** A band over the app while its choices are kept in memory only. */
export function StoreNotice() {
  const styles = useStyles();
  return (
    <View style={styles.band} accessibilityRole="alert" testID="store-notice">
      <Text style={styles.text}>{STORE_MEMORY_ONLY}</Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  band: { backgroundColor: t.warning, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontFamily: FONT_FAMILY, fontSize: 14, color: t.onWarning },
}));
