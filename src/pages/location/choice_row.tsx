import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, palette } from '../components/theme';

export type Choice = { value: string; label: string };

// Drop-down values are strings because the browser's <select> reports them as strings.
export const HINT_VALUE = '';

type ChoiceRowProps = {
  label: string;
  hint: string;
  items: Choice[];
  value: number | undefined;
  onChange: (value: string | number) => void;
};

export function ChoiceRow({ label, hint, items, value, onChange }: ChoiceRowProps) {
  const selected = value === undefined ? HINT_VALUE : String(value);
  const hasSelection = items.some((item) => item.value === selected);
  return (
    <View style={styles.choiceRow}>
      <Text style={styles.choiceLabel}>{label}</Text>
      <View style={styles.pickerFrame}>
        <Picker
          selectedValue={hasSelection ? selected : HINT_VALUE}
          onValueChange={onChange}
          enabled={items.length > 0}
          style={styles.picker}
          dropdownIconColor={palette.green200}
          mode="dropdown"
          prompt={hint}
          accessibilityLabel={label.replace(/[:\s]+$/, '')}
        >
          {hasSelection ? null : (
            <Picker.Item label={hint} value={HINT_VALUE} color={palette.green200} />
          )}
          {items.map((item) => (
            <Picker.Item
              key={item.value}
              label={item.label}
              value={item.value}
              color={palette.green200}
              style={styles.pickerItem}
            />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  choiceRow: { marginTop: 8 },
  choiceLabel: { fontFamily: FONT_FAMILY, fontSize: 16, color: palette.green50 },
  pickerFrame: { borderBottomWidth: 2, borderBottomColor: palette.green200 },
  picker: {
    color: palette.green200,
    backgroundColor: palette.green900,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    borderWidth: 0,
    minHeight: 44,
  },
  pickerItem: { fontFamily: FONT_FAMILY, fontSize: 16, backgroundColor: palette.green900 },
});
