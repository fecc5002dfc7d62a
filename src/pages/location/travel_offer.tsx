/*
 * Checks the nearest district on mount and whenever the app becomes active again, and shows a card
 * when it differs from the stored one. A check reads the stored district, takes the position,
 * looks up the district and may set the offer; without an offer nothing is drawn. Accepting writes
 * the district first and then refreshes what depends on it, while declining puts its name in a set
 * that later checks consult.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, Text, View } from 'react-native';

import { log } from '../../common/log';
import { comparableName } from '../../core/place/places';
import type { District } from '../../models/district';
import type { Division } from '../../models/division';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { positionSource } from '../../platform/position';
import {
  getSelectedLocation,
  getSetting,
  setSettings,
} from '../../platform/preferences/stored_settings';
import { TRAVEL_TEXTS } from '../../text/location_texts';
import { POSITION_TIMEOUT_MS } from './my_position_row';
import {
  useReminderReschedule,
  useServices,
  useWidgetRefresh,
} from '../components/services_context';
import { FONT_FAMILY } from '../components/theme';
import { themedStyles } from '../theme/theme_context';

/**
 * Division and district come from the same lookup and are kept together, so accepting stores a
 * matching pair.
 */
type Offer = { division: Division; district: District };

type Props = {
  preferences: PreferenceStore;
  // The district was switched: the main page is to be drawn anew for it.
  onSwitched: () => void;
};

// When the app comes to the foreground with the traveller's offer turned on and the position
// allowed, a district other than the stored one is offered, never switched to unasked. A
// district declined is not offered again until the app starts anew; nothing of it is stored.
export function TravelOffer({ preferences, onSwitched }: Props) {
  const styles = useStyles();
  const { place } = useServices();
  const refreshWidgets = useWidgetRefresh();
  const rescheduleReminders = useReminderReschedule();
  const [offer, setOffer] = useState<Offer | undefined>(undefined);
  // Holds names in their comparableName form, the form the check tests against. A ref keeps the
  // set across redraws, and adding to it causes none.
  const declined = useRef(new Set<string>());

  useEffect(() => {
    // Allows one lookup at a time: coming to the foreground again while a position is awaited
    // starts no second one.
    let checking = false;
    // Cleared on cleanup, so an answer that arrives late sets no state.
    let current = true;
    const check = async () => {
      const stored = getSelectedLocation(preferences);
      // The setting is read at each check, so a change to it counts from the next foreground. No
      // await lies between this test and the assignment below, so two calls cannot both pass.
      if (checking || !stored || !getSetting(preferences, 'travelPrompt')) return;
      checking = true;
      try {
        // This runs without a tap, hence ask: false; a refusal or a timeout simply ends the check
        // without a message.
        const answer = await positionSource.currentPosition({
          ask: false,
          timeoutMs: POSITION_TIMEOUT_MS,
        });
        if (answer.kind !== 'position') return;
        const found = await place.nearestDistrict(answer);
        if (!current || !found.data?.found) return;
        const name = comparableName(found.data.district.nameBn ?? '');
        // Read again because the user may have picked a district during the awaits. Comparing with
        // the earlier value could offer the very district just chosen.
        const now = getSelectedLocation(preferences);
        if (name === '' || !now || name === comparableName(now) || declined.current.has(name)) {
          return;
        }
        setOffer({ division: found.data.division, district: found.data.district });
      } finally {
        // Runs after the early returns and after a throw too; otherwise one failed check would
        // block all later ones.
        checking = false;
      }
    };
    // The listener reports later changes of state, so the opening of the app needs its own check.
    void check();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') void check();
    });
    return () => {
      current = false;
      subscription.remove();
    };
  }, [preferences, place]);

  if (!offer) return null;
  const name = offer.district.nameBn ?? '-';

  const decline = () => {
    // After A is declined, a trip to B can still bring an offer, while a return to A stays silent.
    declined.current.add(comparableName(name));
    setOffer(undefined);
  };

  const accept = async () => {
    // The card goes before the write starts, so it cannot be tapped again meanwhile.
    setOffer(undefined);
    try {
      await setSettings(preferences, {
        selectedDivision: offer.division.nameBn ?? '',
        selectedDistrict: name,
      });
    } catch (error) {
      // Leaves without refreshing anything. The district is not put among the declined, so a later
      // check may offer it again.
      log('The district offered was not stored', error);
      return;
    }
    // These follow the awaited write, so whatever reads the store from here on finds the new
    // district.
    refreshWidgets();
    rescheduleReminders();
    onSwitched();
  };

  return (
    <View style={styles.card} accessibilityRole="alert" testID="travel-offer">
      <Text style={styles.title}>{TRAVEL_TEXTS.offerTitle}</Text>
      <Text style={styles.message}>{TRAVEL_TEXTS.offer(name)}</Text>
      <View style={styles.buttons}>
        <Pressable style={styles.secondary} onPress={decline} accessibilityRole="button">
          <Text style={styles.secondaryText}>{TRAVEL_TEXTS.decline}</Text>
        </Pressable>
        <Pressable style={styles.primary} onPress={() => void accept()} accessibilityRole="button">
          <Text style={styles.primaryText}>{TRAVEL_TEXTS.accept}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card floats over the page: in a window 360 wide the side insets leave it 336, and maxWidth
 * stops it at 480 on wide ones. The buttons wrap when their texts do not fit side by side.
 */
const useStyles = themedStyles((t) => ({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 84,
    maxWidth: 480,
    alignSelf: 'center',
    padding: 16,
    gap: 8,
    borderRadius: 16,
    backgroundColor: t.surface,
    borderWidth: 2,
    borderColor: t.warning,
  },
  title: { fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 'bold', color: t.onSurface },
  message: { fontFamily: FONT_FAMILY, fontSize: 16, color: t.onSurface },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  primary: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: t.warning,
  },
  primaryText: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    color: t.onWarning,
    fontWeight: 'bold',
  },
  secondary: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: t.onSurfaceMuted,
  },
  secondaryText: { fontFamily: FONT_FAMILY, fontSize: 16, color: t.onSurface },
}));
