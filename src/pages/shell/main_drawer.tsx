/*
 * Draws the drawer's contents and reports presses to its owner, which holds the open state and
 * decides what the body shows. The app version and the review availability arrive through
 * useAnswer into local state, so the drawer is first drawn without them and again once they are
 * known. Section entries come from SECTIONS, split by group around the second divider. Section,
 * Islamic days and Qibla presses do not call onClose here: the callbacks IndexPage hands in close
 * the drawer before they act.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { log } from '../../common/log';
import { appExit } from '../../platform/app_exit';
import { inAppReview } from '../../platform/in_app_review';
import { getPackageInfo } from '../../platform/package_info';
import { icons } from '../components/icons';
import { FONT_FAMILY } from '../components/theme';
import { useAnswer } from '../components/use_answer';
import { Drawer, DrawerEntry } from './drawer';
import { DrawerDate } from './drawer_date';
import { SECTIONS, type SectionKey } from './index_sections';
import { ISLAMIC_DAYS_TEXTS } from '../../text/islamic_days_texts';
import { QIBLA_TEXTS } from '../../text/qibla_texts';
import { drawerNameLine, SHELL_TEXTS } from '../../text/shell_texts';
import { themedStyles } from '../theme/theme_context';

/**
 * The Islamic days page has a callback of its own because it is no SectionKey, so onSelect cannot
 * name it.
 */
type MainDrawerProps = {
  open: boolean;
  topInset: number;
  onClose: () => void;
  onSelect: (section: SectionKey) => void;
  onIslamicDays: () => void;
  // Opens the Qibla page over the main page; without it the drawer has no Qibla entry.
  onOpenQibla?: () => void;
};

/**
 * Nothing waits for the request, so a rejection has to be caught here; it ends in the log and the
 * user sees no message.
 */
function rateApp() {
  inAppReview.requestReview().catch((error: unknown) => log('The review request failed', error));
}

/** The main page's drawer: the app's name and version, the date, the sections and the app's own entries. */
export function MainDrawer(props: MainDrawerProps) {
  const styles = useStyles();
  const { open, topInset, onClose, onSelect, onIslamicDays, onOpenQibla } = props;
  // Empty until the package info is read, so drawerNameLine has to cope with an empty version.
  const [appVersion, setAppVersion] = useState('');
  useAnswer(
    getPackageInfo,
    (info) => setAppVersion(info.version),
    [],
    'The app version cannot be read',
  );
  // The rating entry is offered only where a review can be asked for (never in a browser).
  const [canReview, setCanReview] = useState(false);
  useAnswer(
    () => inAppReview.isReviewAvailable(),
    setCanReview,
    [],
    'The review availability cannot be read',
  );
  // Keeps the order of SECTIONS within a group: 'pages' gives home, calendar, dua and about, 'app'
  // gives settings alone. A section added there appears here by its drawerGroup.
  const entriesOf = (group: 'pages' | 'app') =>
    SECTIONS.filter((section) => section.drawerGroup === group).map((section) => (
      <DrawerEntry
        key={section.key}
        icon={section.drawerIcon}
        label={section.drawerLabel}
        onPress={() => onSelect(section.key)}
      />
    ));

  return (
    <Drawer open={open} onClose={onClose} topInset={topInset}>
      <Image source={icons.logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.drawerName} testID="drawer-name">
        {drawerNameLine(appVersion)}
      </Text>
      <DrawerDate open={open} style={styles.drawerDate} />
      <View style={styles.divider} />
      {entriesOf('pages')}
      {onOpenQibla && (
        <DrawerEntry icon={icons.compass} label={QIBLA_TEXTS.drawerEntry} onPress={onOpenQibla} />
      )}
      {/* Not a tab: opened in the body, the highlighted tab stays as it was. */}
      <DrawerEntry
        icon={icons.moon}
        label={ISLAMIC_DAYS_TEXTS.drawerLabel}
        onPress={onIslamicDays}
      />
      <View style={styles.divider} />
      {entriesOf('app')}
      {canReview && <DrawerEntry icon={icons.star} label={SHELL_TEXTS.rateApp} onPress={rateApp} />}
      {appExit.canExitApp && (
        <DrawerEntry
          icon={icons.close}
          label={SHELL_TEXTS.close}
          onPress={() => {
            // The owner is told to close first, so that this happens even when the exit call ends
            // the app.
            onClose();
            appExit.exitApp();
          }}
        />
      )}
    </Drawer>
  );
}

const useStyles = themedStyles((t) => ({
  logo: { width: 72, height: 72, marginLeft: 16, marginBottom: 12 },
  drawerName: { fontFamily: FONT_FAMILY, fontSize: 20, color: t.onBar, marginLeft: 16 },
  drawerDate: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: t.barIdle,
    marginLeft: 16,
    marginTop: 4,
    marginBottom: 8,
  },
  divider: { height: 1, backgroundColor: t.divider, marginVertical: 8 },
}));
