/*
 * Draws a labelled drop-down for a numeric choice that may not be made yet. The number is turned
 * into a string to match the item values, and a hint entry stands in while no item matches. The
 * component keeps no state: the parent passes the value and gets each change through onChange.
 */
import { Picker } from '@react-native-picker/picker';
import { Text, View } from 'react-native';

import { FONT_FAMILY } from '../components/theme';
import { themedStyles, useTheme } from '../theme/theme_context';

export type Choice = { value: string; label: string };

// Drop-down values are strings because the browser's <select> reports them as strings.
export const HINT_VALUE = '';

type ChoiceRowProps = {
  label: string;
  hint: string;
  items: Choice[];
  value: number | undefined;
  /**
   * Receives the raw picker value, so the parent must turn it back into a number and be ready for
   * HINT_VALUE.
   */
  onChange: (value: string | number) => void;
};

export function ChoiceRow({ label, hint, items, value, onChange }: ChoiceRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  const selected = value === undefined ? HINT_VALUE : String(value);
  // A value missing from the list counts as no choice: with 12 selected and only '21' and '22' on
  // offer, the hint shows instead.
  const hasSelection = items.some((item) => item.value === selected);
  // The hint entry is there only while nothing is selected, so a made choice cannot be taken back
  // to it. An empty list disables the picker. The spoken label loses its trailing colons and
  // spaces: 'Name: ' is read as 'Name'.
  return (
    <View style={styles.choiceRow}>
      <Text style={styles.choiceLabel}>{label}</Text>
      <View style={styles.pickerFrame}>
        <Picker
          selectedValue={hasSelection ? selected : HINT_VALUE}
          onValueChange={onChange}
          enabled={items.length > 0}
          style={styles.picker}
          dropdownIconColor={theme.onSurfaceMuted}
          mode="dropdown"
          prompt={hint}
          accessibilityLabel={label.replace(/[:\s]+$/, '')}
        >
          {hasSelection ? null : (
            <Picker.Item label={hint} value={HINT_VALUE} color={theme.onSurfaceMuted} />
          )}
          {items.map((item) => (
            <Picker.Item
              key={item.value}
              label={item.label}
              value={item.value}
              color={theme.onSurfaceMuted}
              style={styles.pickerItem}
            />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  choiceRow: { marginTop: 8 },
  choiceLabel: { fontFamily: FONT_FAMILY, fontSize: 16, color: t.onSurface },
  pickerFrame: { borderBottomWidth: 2, borderBottomColor: t.onSurfaceMuted },
  picker: {
    color: t.onSurfaceMuted,
    backgroundColor: t.surface,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    borderWidth: 0,
    minHeight: 44,
  },
  pickerItem: { fontFamily: FONT_FAMILY, fontSize: 16, backgroundColor: t.surface },
}));
