/*
 * Shows the bearing of the Qibla and, where readings arrive, a dial that turns with the phone. On
 * opening, the stored district gives a first bearing and an already allowed position may then
 * replace it; the button goes through the same position step but may ask. The result and the
 * notice are separate states, so a refusal can appear beside a bearing that still holds. The
 * compass is started by the inner component, which is drawn once there is a bearing to compare
 * with.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { turnToward } from '../../core/place/qibla';
import { openAppPreferences } from '../../platform/preferences/app_preferences';
import { positionSource } from '../../platform/position';
import { getSelectedLocation } from '../../platform/preferences/stored_settings';
import type { QiblaVm } from '../../services/place_service';
import { MY_POSITION_TEXTS } from '../../text/location_texts';
import { bearingLabel, degreesText, QIBLA_TEXTS, turnText } from '../../text/qibla_texts';
import { BackControl } from '../components/back_control';
import { CompassDial } from './compass_dial';
import { POSITION_TIMEOUT_MS } from '../location/my_position_row';
import type { RootStackParamList } from '../components/navigation';
import { useServices } from '../components/services_context';
import { FONT_FAMILY, textRoleStyles as roleStyles, useTextRoles } from '../components/theme';
import { useCompass } from './use_compass';
import { themedStyles } from '../theme/theme_context';

/**
 * Decides the caption under the bearing; the district's name travels with it, so the caption names
 * the district the bearing was computed for.
 */
type Source = { kind: 'position' } | { kind: 'district'; name: string };
/**
 * Undefined means still loading and draws no result; failed means neither source gave a bearing
 * and draws the unavailable text.
 */
type Shown = { vm: QiblaVm; source: Source } | { failed: true } | undefined;

// Where the Kaaba lies from here: from the device's position when the user has allowed it,
// else from the stored district's headquarters; with a compass where the device has one.
export function QiblaPage({ onBack }: { onBack?: () => void }) {
  const roles = useTextRoles();
  const styles = useStyles();
  const { place } = useServices();
  const [shown, setShown] = useState<Shown>(undefined);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const [locating, setLocating] = useState(false);
  // Shared by the opening effect and the button, as both go through fromPosition and either may
  // finish after the page is gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asks for the position only when `ask` (the button); on opening, uses it only if allowed.
  const fromPosition = async (ask: boolean): Promise<boolean> => {
    // Resolves to true when a bearing from the position was put on show. False covers a page
    // already left, no position, and a failed calculation; the opening effect uses it to decide
    // whether anything remains to be shown.
    const answer = await positionSource.currentPosition({ ask, timeoutMs: POSITION_TIMEOUT_MS });
    if (!mounted.current) return false;
    if (answer.kind !== 'position') {
      // The kind of answer picks the text, so "denied" has its own. On opening the user has asked
      // for nothing, and the refusal stays silent.
      if (ask) setNotice(MY_POSITION_TEXTS[answer.kind]);
      return false;
    }
    const vm = await place.qibla(answer);
    // A failed calculation leaves the bearing and the notice as they were.
    if (!mounted.current || !vm.isSuccess || !vm.data) return false;
    // Removes an earlier refusal or the note that no district is chosen, neither of which fits
    // once the position has answered.
    setNotice(undefined);
    // Replaces whatever is shown, unlike the district's result, which gives way to one already
    // there.
    setShown({ vm: vm.data, source: { kind: 'position' } });
    return true;
  };

  useEffect(() => {
    let current = true;
    void (async () => {
      const preferences = await openAppPreferences();
      const district = getSelectedLocation(preferences);
      if (district) {
        // The district goes first because the position can take up to its timeout; the user
        // meanwhile has a bearing to read.
        const vm = await place.qibla({ districtName: district });
        if (!current) return;
        if (vm.isSuccess && vm.data) {
          // The button works while the page is loading, so a bearing from the position may already
          // be here. Keeping the earlier value stops the slower district answer from overwriting
          // it.
          setShown(
            (before) =>
              before ?? { vm: vm.data as QiblaVm, source: { kind: 'district', name: district } },
          );
        }
      }
      // Runs whether or not the district gave a bearing.
      if (!(await fromPosition(false)) && current) {
        // Marks failure only when nothing is shown: with a district's bearing on the page and the
        // position refused, that bearing stays.
        setShown((before) => before ?? { failed: true });
        // Kept for the case of no stored district; one whose calculation failed gets the
        // unavailable text alone.
        if (!district) setNotice(QIBLA_TEXTS.noDistrict);
      }
    })();
    return () => {
      current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The button is disabled until the answer is in, so repeated taps do not start parallel
  // requests. It is released after a refusal as well as after a success.
  const locate = async () => {
    setLocating(true);
    await fromPosition(true);
    if (mounted.current) setLocating(false);
  };

  const vm = shown && 'vm' in shown ? shown.vm : undefined;
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {onBack ? <BackControl onPress={onBack} /> : null}
        <Text style={styles.barTitle} accessibilityRole="header">
          {QIBLA_TEXTS.title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          {vm ? (
            <Bearing vm={vm} source={shown && 'source' in shown ? shown.source : undefined} />
          ) : shown && 'failed' in shown ? (
            <Text style={[roles.titleLarge, styles.centred]}>{QIBLA_TEXTS.unavailable}</Text>
          ) : null}
          {notice ? (
            <Text
              style={[styles.notice, styles.centred]}
              accessibilityRole="alert"
              testID="qibla-notice"
            >
              {notice}
            </Text>
          ) : null}
          <Pressable
            onPress={() => void locate()}
            disabled={locating}
            style={[styles.button, locating && styles.busy]}
            accessibilityRole="button"
            accessibilityState={{ disabled: locating, busy: locating }}
          >
            <Text style={styles.buttonText}>{QIBLA_TEXTS.usePosition}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A component of its own so that useCompass starts when a bearing exists; a hook cannot be called
 * conditionally within the page. The vm also supplies the declination and field strength the
 * compass needs, and a change in either makes the hook watch afresh.
 */
function Bearing({ vm, source }: { vm: QiblaVm; source: Source | undefined }) {
  const roles = useTextRoles();
  const styles = useStyles();
  const compass = useCompass(vm);
  // The way from the phone's heading to the bearing: heading 270 and bearing 282 leave 12° to the
  // right. It is undefined while the phone is held too steep, and then the dial loses its needle
  // and the text asks for it to be held flat.
  const turn =
    compass.kind === 'live' && compass.heading !== undefined
      ? turnToward(compass.heading, vm.bearing)
      : undefined;
  // Waiting and having no compass share one line of text in place of the dial, so the bearing
  // above is usable in every compass state.
  return (
    <View style={styles.bearing}>
      <Text style={[roles.titleLarge, styles.centred]}>{QIBLA_TEXTS.bearingCaption}</Text>
      <Text
        style={[roles.displayLarge, styles.centred]}
        accessibilityLabel={bearingLabel(vm.bearing)}
        testID="qibla-bearing"
      >
        {degreesText(vm.bearing)}
      </Text>
      <Text style={[roles.bodyMedium, styles.centred]} testID="qibla-source">
        {source?.kind === 'district'
          ? QIBLA_TEXTS.fromDistrict(source.name)
          : QIBLA_TEXTS.fromPosition}
      </Text>
      {compass.kind === 'live' ? (
        <>
          <CompassDial turn={turn} />
          <Text style={[roles.titleLarge, styles.centred]} testID="qibla-turn">
            {turn === undefined ? QIBLA_TEXTS.holdFlat : turnText(turn)}
          </Text>
          {compass.poor ? (
            <Text style={[styles.notice, styles.centred]} accessibilityRole="alert">
              {QIBLA_TEXTS.calibrate}
            </Text>
          ) : null}
        </>
      ) : (
        <Text style={[roles.bodyLarge, styles.centred]} testID="qibla-compass-note">
          {compass.kind === 'none' ? QIBLA_TEXTS.noCompass : QIBLA_TEXTS.waitingForCompass}
        </Text>
      )}
    </View>
  );
}

type QiblaScreenProps = NativeStackScreenProps<RootStackParamList, 'Qibla'>;

// The page opened from the side drawer, over the main page.
export function QiblaScreen({ navigation }: QiblaScreenProps) {
  // A layout effect hides the stack's header before the screen is painted; the page draws its own
  // bar with the back control.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  return <QiblaPage onBack={() => navigation.goBack()} />;
}

/**
 * The title may shrink so that a long one wraps beside the back control, and the card stops
 * growing at 480 on wide screens.
 */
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
  scroll: { flexGrow: 1, alignItems: 'center', padding: 12 },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: t.surface,
    borderRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 16,
    gap: 12,
  },
  bearing: { gap: 12 },
  centred: { textAlign: 'center' },
  notice: { fontFamily: FONT_FAMILY, fontSize: 15, color: t.warningText },
  button: {
    alignSelf: 'center',
    minHeight: 44,
    maxWidth: '100%',
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: t.warning,
  },
  busy: { opacity: 0.6 },
  buttonText: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    color: t.onWarning,
    fontWeight: 'bold',
    textAlign: 'center',
  },
}));
