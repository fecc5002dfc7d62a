/*
 * Shows the switch for the travel prompt and ties it to the position permission. Turning it on
 * moves the switch, asks for the position and then stores the setting; a denied or unavailable
 * answer moves the switch back and shows a notice instead. Turning it off goes straight to the
 * store. Because the question and the write both take time, a mounted flag guards the state
 * changes that follow them.
 */
import { useEffect, useRef, useState } from 'react';
import { Switch, Text, View } from 'react-native';

import { log } from '../../common/log';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { positionSource } from '../../platform/position';
import { getSetting, setSetting } from '../../platform/preferences/stored_settings';
import { MY_POSITION_TEXTS, TRAVEL_TEXTS } from '../../text/location_texts';
import { FONT_FAMILY } from '../components/theme';
import { POSITION_TIMEOUT_MS } from '../location/my_position_row';
import { themedStyles, useTheme } from '../theme/theme_context';

type Props = { preferences?: PreferenceStore };

// The traveller's offer, off unless turned on here. Turning it on is when the user is asked for
// the position; refused, it stays off and says why.
export function TravelPromptSection({ preferences }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const [on, setOn] = useState(() => getSetting(preferences, 'travelPrompt'));
  const [notice, setNotice] = useState<string | undefined>(undefined);
  // A ref, not state: the async handlers below must see the current value after their awaits, and
  // changing it needs no redraw.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect again on the
    // same component, as Strict Mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const store = async (next: boolean) => {
    if (!preferences) return;
    try {
      await setSetting(preferences, 'travelPrompt', next);
    } catch (error) {
      log('The traveller prompt was not stored', error);
      // Undoes the switch when the write fails: after a failed store of `true` it shows off again.
      if (mounted.current) setOn(!next);
    }
  };

  const change = async (next: boolean) => {
    // The switch moves before the position is asked for, so it does not lag behind the tap. A
    // notice from an earlier attempt is cleared at the same time.
    setOn(next);
    setNotice(undefined);
    if (!next) return store(false);
    const answer = await positionSource.currentPosition({
      ask: true,
      timeoutMs: POSITION_TIMEOUT_MS,
    });
    // The user may have left while the question was open; in that case nothing is stored.
    if (!mounted.current) return;
    if (answer.kind === 'denied' || answer.kind === 'unavailable') {
      setOn(false);
      // The answer's kind is also the key of its text, so each of the two kinds has its own
      // explanation.
      setNotice(MY_POSITION_TEXTS[answer.kind]);
      return;
    }
    // Off or slow now, the position may come later: the offer waits for it.
    return store(true);
  };

  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Text style={styles.heading}>{TRAVEL_TEXTS.settingTitle}</Text>
        <Switch
          value={on}
          onValueChange={(next) => void change(next)}
          accessibilityLabel={TRAVEL_TEXTS.settingTitle}
          trackColor={{ true: theme.trackOn, false: theme.trackOff }}
          thumbColor={on ? theme.thumbOn : theme.thumbOff}
        />
      </View>
      <Text style={styles.description}>{TRAVEL_TEXTS.settingDescription}</Text>
      {notice ? (
        <Text style={styles.notice} accessibilityRole="alert" testID="travel-prompt-notice">
          {notice}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `text` is spread first in each style, so the notice's own `color` replaces the common one.
 */
const useStyles = themedStyles((t) => {
  const text = { fontFamily: FONT_FAMILY, color: t.text } as const;
  return {
    section: { alignSelf: 'stretch', maxWidth: 560, width: '100%', marginTop: 24, gap: 4 },
    row: {
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
    },
    heading: { ...text, fontSize: 20, fontWeight: '700', flexShrink: 1 },
    description: { ...text, fontSize: 14 },
    notice: { ...text, fontSize: 14, color: t.error, marginTop: 8 },
  };
});
