import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageHelper } from '../components/page_helper';
import type { District } from '../../models/district';
import type { Division } from '../../models/division';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { getSelectedLocation, setSettings } from '../../platform/preferences/stored_settings';
import { BackControl } from '../components/back_control';
import {
  useReminderReschedule,
  useServices,
  useWidgetRefresh,
} from '../components/services_context';
import { FONT_FAMILY, palette, textRoles } from '../components/theme';
import { LOCATION_TEXTS } from '../../text/location_texts';
import { DIALOG_TEXTS } from '../../text/shell_texts';

type Props = {
  preferences?: PreferenceStore;
  onLocationSaved: (districtName: string) => void;
  // Set when the page is opened over the main page; the back control then leaves without saving.
  showBack?: boolean;
  onBack?: () => void;
  // Why the user is asked to choose, when the stored district could not be used.
  notice?: string;
};

type Choice = { value: string; label: string };

const SAVE_FAILED_TITLE = LOCATION_TEXTS.saveFailedTitle;
const SAVE_FAILED_MESSAGE = LOCATION_TEXTS.saveFailedMessage;
const DIALOG_BUTTON = DIALOG_TEXTS.close;
const DIVISION_LABEL = LOCATION_TEXTS.divisionLabel;
const DISTRICT_LABEL = LOCATION_TEXTS.districtLabel;
// The words of the settings button that opens the page over the main page.
const BAR_TITLE = LOCATION_TEXTS.title;
// Drop-down values are strings because the browser's <select> reports them as strings.
const HINT_VALUE = '';

function choices(records: { id?: number; nameBn?: string }[]): Choice[] {
  return records
    .filter((r) => r.id !== undefined)
    .map((r) => ({ value: String(r.id), label: r.nameBn ?? '-' }));
}

export function LocationPage({ preferences, onLocationSaved, showBack, onBack, notice }: Props) {
  const [previousDistrict, setPreviousDistrict] = useState(() => getSelectedLocation(preferences));
  const { location: locationService } = useServices();
  const refreshWidgets = useWidgetRefresh();
  const rescheduleReminders = useReminderReschedule();
  const [pageHelper] = useState(() => new PageHelper());
  const [divisions, setDivisions] = useState<Division[] | undefined>(undefined);
  const [districtItems, setDistrictItems] = useState<Choice[]>([]);
  const [selectedDivision, setSelectedDivision] = useState<Division | undefined>(undefined);
  const [selectedDistrict, setSelectedDistrict] = useState<District | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // Two quick presses come before the button has redrawn as disabled; only the first saves.
  const savingNow = useRef(false);
  // Answers arrive later; one that belongs to a division the user has since left is dropped, so
  // the district list and the chosen district always belong to the division on screen.
  const currentDivisionId = useRef<number | undefined>(undefined);

  const divisionItems = choices(divisions ?? []);
  const selectedDivisionId = selectedDivision?.id;
  const selectedDistrictId = selectedDistrict?.id;

  useEffect(() => {
    let current = true;
    void locationService.allDivisions().then((response) => {
      if (!current || !response.isSuccess || !response.data) return;
      setDivisions(response.data);
    });
    return () => {
      current = false;
    };
  }, [locationService]);

  const updateDistrictOptions = (divisionId: number) => {
    void locationService.allDistricts(divisionId).then((response) => {
      if (currentDivisionId.current !== divisionId || !response.isSuccess || !response.data) return;
      setDistrictItems(choices(response.data));
    });
  };

  const onDivisionChange = (value: string | number) => {
    const id = Number(value);
    if (String(value) === HINT_VALUE || id === selectedDivisionId) return;
    currentDivisionId.current = id;
    setSelectedDivision(divisions?.find((d) => d.id === id));
    // A district belongs to one division: keeping the old one would store a pair that does not
    // exist. The old division's districts go too, so none of them can be picked meanwhile.
    setSelectedDistrict(undefined);
    setDistrictItems([]);
    updateDistrictOptions(id);
  };

  const onDistrictChange = (value: string | number) => {
    const divisionId = currentDivisionId.current;
    if (String(value) === HINT_VALUE || divisionId === undefined) return;
    const id = Number(value);
    void locationService.allDistricts(divisionId).then((response) => {
      if (currentDivisionId.current !== divisionId || !response.isSuccess || !response.data) return;
      const district = response.data.find((d) => d.id === id);
      if (district) setSelectedDistrict(district);
    });
  };

  const save = async () => {
    const divisionName = selectedDivision?.nameBn;
    const districtName = selectedDistrict?.nameBn;
    if (savingNow.current || !divisionName || !districtName) return;
    if (!preferences) {
      pageHelper.showAlert(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE, DIALOG_BUTTON);
      return;
    }
    const done = () => {
      savingNow.current = false;
      setSaving(false);
    };
    savingNow.current = true;
    setSaving(true);
    try {
      // One write: a reader never finds a district without its division beside it.
      await setSettings(preferences, {
        selectedDivision: divisionName,
        selectedDistrict: districtName,
      });
    } catch {
      done();
      pageHelper.showAlert(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE, DIALOG_BUTTON);
      return;
    }
    setPreviousDistrict(districtName);
    // The home-screen widgets show the stored district; the periodic task may not run for a
    // while (it waits for a network), so they are redrawn now. Nobody waits for it.
    refreshWidgets();
    // The pending reminders are those of the old district until they are replaced.
    rescheduleReminders();
    await pageHelper.showAlertAsync();
    done();
    onLocationSaved(districtName);
  };

  const canSave = !saving && !!selectedDivision?.nameBn && !!selectedDistrict?.nameBn;

  return (
    <View style={styles.page}>
      {/* Inside the main page its app bar is above; opened over it, the page has its own bar
          with the way back. */}
      {showBack ? (
        <View style={styles.bar}>
          <BackControl onPress={onBack} />
          <Text style={styles.barTitle} accessibilityRole="header">
            {BAR_TITLE}
          </Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          {notice ? (
            <Text
              style={[textRoles.bodyLarge, styles.notice]}
              accessibilityRole="alert"
              testID="location-notice"
            >
              {notice}
            </Text>
          ) : null}
          <Text style={[textRoles.titleLarge, styles.centred]}>
            {LOCATION_TEXTS.previousDistrict}
          </Text>
          <Text style={[textRoles.headlineSmall, styles.centred]} testID="previous-district">
            {previousDistrict || LOCATION_TEXTS.noPreviousDistrict}
          </Text>
          <Text style={[textRoles.titleLarge, styles.centred, styles.gap]}>
            {LOCATION_TEXTS.changeDistrict}
          </Text>
          <ChoiceRow
            label={DIVISION_LABEL}
            hint={LOCATION_TEXTS.divisionHint}
            items={divisionItems}
            value={selectedDivisionId}
            onChange={onDivisionChange}
          />
          <ChoiceRow
            label={DISTRICT_LABEL}
            hint={LOCATION_TEXTS.districtHint}
            items={districtItems}
            value={selectedDistrictId}
            onChange={onDistrictChange}
          />
          <Pressable
            onPress={() => void save()}
            disabled={!canSave}
            style={[styles.saveButton, !canSave && styles.saveButtonDisabled]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSave }}
          >
            <Text style={styles.saveText}>{LOCATION_TEXTS.save}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

type ChoiceRowProps = {
  label: string;
  hint: string;
  items: Choice[];
  value: number | undefined;
  onChange: (value: string | number) => void;
};

function ChoiceRow({ label, hint, items, value, onChange }: ChoiceRowProps) {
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
  page: { flex: 1, backgroundColor: palette.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
    backgroundColor: palette.green900,
  },
  barTitle: { ...textRoles.titleLarge, marginLeft: 8, flexShrink: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 12 },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: palette.green900,
    borderRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 16,
    gap: 8,
  },
  centred: { textAlign: 'center' },
  notice: { textAlign: 'center', color: palette.amber, marginBottom: 8 },
  gap: { marginTop: 12 },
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
  saveButton: {
    marginTop: 20,
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: palette.amber,
  },
  saveButtonDisabled: { opacity: 0.5 },
  saveText: { fontFamily: FONT_FAMILY, fontSize: 16, color: palette.green900, fontWeight: 'bold' },
});
