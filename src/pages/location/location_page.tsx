import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { PageHelper } from '../components/page_helper';
import type { District } from '../../models/district';
import type { Division } from '../../models/division';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { getSelectedLocation, setSettings } from '../../platform/preferences/stored_settings';
import { BackControl } from '../components/back_control';
import { type Choice, ChoiceRow, HINT_VALUE } from './choice_row';
import { MyPositionRow } from './my_position_row';
import {
  useReminderReschedule,
  useServices,
  useWidgetRefresh,
} from '../components/services_context';
import { FONT_FAMILY, textRoleStyles as roleStyles, useTextRoles } from '../components/theme';
import { LOCATION_TEXTS } from '../../text/location_texts';
import { DIALOG_TEXTS } from '../../text/shell_texts';
import { useAnswer } from '../components/use_answer';
import { themedStyles } from '../theme/theme_context';

type Props = {
  preferences?: PreferenceStore;
  onLocationSaved: (districtName: string) => void;
  // Set when the page is opened over the main page; the back control then leaves without saving.
  showBack?: boolean;
  onBack?: () => void;
  // Why the user is asked to choose, when the stored district could not be used.
  notice?: string;
};

const SAVE_FAILED_TITLE = LOCATION_TEXTS.saveFailedTitle;
const SAVE_FAILED_MESSAGE = LOCATION_TEXTS.saveFailedMessage;
const DIALOG_BUTTON = DIALOG_TEXTS.close;
const DIVISION_LABEL = LOCATION_TEXTS.divisionLabel;
const DISTRICT_LABEL = LOCATION_TEXTS.districtLabel;
// The words of the settings button that opens the page over the main page.
const BAR_TITLE = LOCATION_TEXTS.title;

function choices(records: { id?: number; nameBn?: string }[]): Choice[] {
  return records
    .filter((r) => r.id !== undefined)
    .map((r) => ({ value: String(r.id), label: r.nameBn ?? '-' }));
}

export function LocationPage({ preferences, onLocationSaved, showBack, onBack, notice }: Props) {
  const roles = useTextRoles();
  const styles = useStyles();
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
  // Counts the picks made by hand, so that a position asked for before one does not undo it.
  const picksByHand = useRef(0);
  // Two quick presses come before the button has redrawn as disabled; only the first saves.
  const savingNow = useRef(false);
  // Answers arrive later; one that belongs to a division the user has since left is dropped, so
  // the district list and the chosen district always belong to the division on screen.
  const currentDivisionId = useRef<number | undefined>(undefined);

  const divisionItems = choices(divisions ?? []);
  const selectedDivisionId = selectedDivision?.id;
  const selectedDistrictId = selectedDistrict?.id;

  useAnswer(
    () => locationService.allDivisions(),
    (response) => {
      if (response.isSuccess && response.data) setDivisions(response.data);
    },
    [locationService],
  );

  const updateDistrictOptions = (divisionId: number) => {
    void locationService.allDistricts(divisionId).then((response) => {
      if (currentDivisionId.current !== divisionId || !response.isSuccess || !response.data) return;
      setDistrictItems(choices(response.data));
    });
  };

  const onDivisionChange = (value: string | number) => {
    const id = Number(value);
    if (String(value) === HINT_VALUE || id === selectedDivisionId) return;
    picksByHand.current++;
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
    if (id === selectedDistrictId) return;
    picksByHand.current++;
    void locationService.allDistricts(divisionId).then((response) => {
      if (currentDivisionId.current !== divisionId || !response.isSuccess || !response.data) return;
      const district = response.data.find((d) => d.id === id);
      if (district) setSelectedDistrict(district);
    });
  };

  // The district of the device's position, chosen in both pickers as if picked by hand.
  const selectPlace = (division: Division, district: District, asked: number) => {
    const id = division.id;
    if (id === undefined || asked !== picksByHand.current) return false;
    currentDivisionId.current = id;
    setSelectedDivision(divisions?.find((d) => d.id === id) ?? division);
    setSelectedDistrict(district);
    if (id !== selectedDivisionId) setDistrictItems([]);
    updateDistrictOptions(id);
    return true;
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
              style={[roles.bodyLarge, styles.notice]}
              accessibilityRole="alert"
              testID="location-notice"
            >
              {notice}
            </Text>
          ) : null}
          <Text style={[roles.titleLarge, styles.centred]}>{LOCATION_TEXTS.previousDistrict}</Text>
          <Text style={[roles.headlineSmall, styles.centred]} testID="previous-district">
            {previousDistrict || LOCATION_TEXTS.noPreviousDistrict}
          </Text>
          <Text style={[roles.titleLarge, styles.centred, styles.gap]}>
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
          <MyPositionRow onAsk={() => picksByHand.current} onFound={selectPlace} />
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

const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
    backgroundColor: t.bar,
  },
  barTitle: { ...roleStyles(t).titleLarge, marginLeft: 8, flexShrink: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 12 },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: t.surface,
    borderRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 16,
    gap: 8,
  },
  centred: { textAlign: 'center' },
  notice: { textAlign: 'center', color: t.warningText, marginBottom: 8 },
  gap: { marginTop: 12 },
  saveButton: {
    marginTop: 20,
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: t.warning,
  },
  saveButtonDisabled: { opacity: 0.5 },
  saveText: { fontFamily: FONT_FAMILY, fontSize: 16, color: t.onWarning, fontWeight: 'bold' },
}));
