/*
 * Shows a button that finds the district of the device's position and a status line that tells how
 * the search went. A press takes a token from the page, awaits the position, looks up the nearest
 * district and offers it to the page together with that token. The page may turn the offer down,
 * and the row then goes back to idle. After each wait the row checks that it is still mounted and
 * that no later press has replaced this one, so a late answer changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { District } from '../../models/district';
import type { Division } from '../../models/division';
import type { PositionAnswer } from '../../platform/position/contract';
import { positionSource } from '../../platform/position';
import { MY_POSITION_TEXTS } from '../../text/location_texts';
import { useServices } from '../components/services_context';
import { FONT_FAMILY } from '../components/theme';
import { themedStyles, useTheme } from '../theme/theme_context';

// A district-sized answer: no need to wait long for more.
export const POSITION_TIMEOUT_MS = 15_000;

/**
 * Only the two finished kinds carry a text; the words for the other two are chosen while
 * rendering.
 */
type Status =
  | { kind: 'idle' }
  | { kind: 'searching' }
  | { kind: 'found'; text: string }
  | { kind: 'refused'; text: string };

/**
 * The key type takes in every answer except a position, so a new kind added to PositionAnswer
 * fails to compile until it has its words here.
 */
const REFUSALS: Record<Exclude<PositionAnswer['kind'], 'position'>, string> = {
  denied: MY_POSITION_TEXTS.denied,
  off: MY_POSITION_TEXTS.off,
  timeout: MY_POSITION_TEXTS.timeout,
  unavailable: MY_POSITION_TEXTS.unavailable,
};

type Props = {
  // Called on each press; what it answers is handed back with the district found.
  onAsk: () => number;
  // The district the position lies in, to be chosen in the pickers (nothing is stored here);
  // false when the page no longer wants it (the user picked by hand meanwhile).
  onFound: (division: Division, district: District, asked: number) => boolean;
};

// "My position": the device's position, asked for only when pressed, looked up on the device
// among the shipped places.
export function MyPositionRow({ onAsk, onFound }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const { place } = useServices();
  const [status, setStatus] = useState<Status>({ kind: 'idle' });
  // Number of the latest press, kept in a ref so that a running search reads the current value and
  // not the one from its own render.
  const asked = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this line the ref would stay false and answers would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const locate = async () => {
    // Two numbers guard one search: ask belongs to this row and tells presses apart, token belongs
    // to the page and tells whether a pick by hand came in between. If two presses come before the
    // button is redrawn as disabled, they get 1 and 2, and the answer to 1 is dropped.
    const ask = ++asked.current;
    const token = onAsk();
    const stillWanted = () => mounted.current && asked.current === ask;
    setStatus({ kind: 'searching' });
    const answer = await positionSource.currentPosition({
      ask: true,
      timeoutMs: POSITION_TIMEOUT_MS,
    });
    if (!stillWanted()) return;
    if (answer.kind !== 'position') {
      setStatus({ kind: 'refused', text: REFUSALS[answer.kind] });
      return;
    }
    const found = await place.nearestDistrict(answer);
    // Checked again because the lookup is a second wait, during which the row may have gone or a
    // newer press begun.
    if (!stillWanted()) return;
    // A lookup that failed shares its words with an unavailable position; a lookup that worked but
    // found no district has its own notice below.
    if (!found.isSuccess || !found.data) {
      setStatus({ kind: 'refused', text: MY_POSITION_TEXTS.unavailable });
    } else if (!found.data.found) {
      setStatus({ kind: 'refused', text: MY_POSITION_TEXTS.outside });
    } else {
      const { division, district, fromHeadquarters } = found.data;
      // The page compares the token with its present count: taken at 0, with one pick since, it is
      // refused. Going back to idle also ends the searching state, which enables the button again.
      if (!onFound(division, district, token)) {
        setStatus({ kind: 'idle' });
        return;
      }
      setStatus({
        kind: 'found',
        text: MY_POSITION_TEXTS.found(district.nameBn ?? '-', fromHeadquarters),
      });
    }
  };

  const searching = status.kind === 'searching';
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => void locate()}
        disabled={searching}
        style={[styles.button, searching && styles.buttonBusy]}
        accessibilityRole="button"
        accessibilityState={{ disabled: searching, busy: searching }}
      >
        {searching ? <ActivityIndicator color={theme.onPanel} size="small" /> : null}
        <Text style={styles.buttonText}>{MY_POSITION_TEXTS.button}</Text>
      </Pressable>
      <Text
        style={[styles.status, status.kind === 'refused' && styles.refused]}
        accessibilityLiveRegion="polite"
        accessibilityRole={status.kind === 'refused' ? 'alert' : undefined}
        testID="my-position-status"
      >
        {status.kind === 'idle'
          ? ''
          : status.kind === 'searching'
            ? MY_POSITION_TEXTS.searching
            : status.text}
      </Text>
    </View>
  );
}

/**
 * The button's label may shrink, so long words wrap beside the spinner instead of pushing past the
 * button's edge.
 */
const useStyles = themedStyles((t) => ({
  row: { marginTop: 12, alignItems: 'center', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    maxWidth: '100%',
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: t.outline,
    backgroundColor: t.panel,
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    color: t.onPanel,
    fontWeight: 'bold',
    textAlign: 'center',
    flexShrink: 1,
  },
  status: { fontFamily: FONT_FAMILY, fontSize: 15, color: t.panel, textAlign: 'center' },
  refused: { color: t.warningText },
}));
