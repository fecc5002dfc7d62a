/*
 * Draws the about screen: a card with the logo, the app's name, version and build, then a card of
 * titled sections that ends in a link. The three package values are state, filled together when
 * getPackageInfo answers through useAnswer; the fixed texts come straight from the text module.
 * Pressing the link starts openWebsite, which touches no state: it hands the address to the device
 * or, when the opener declines it, shows an alert.
 */
import { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { log } from '../../common/log';
import { PageHelper } from '../components/page_helper';
import { getPackageInfo } from '../../platform/package_info';
import { urlOpener } from '../../platform/url_opener';
import { icons } from '../components/icons';
import { FONT_FAMILY } from '../components/theme';
import { ABOUT_SECTIONS, ABOUT_TEXTS, buildLine, versionLine } from '../../text/about_texts';
import { DIALOG_TEXTS } from '../../text/shell_texts';
import { useAnswer } from '../components/use_answer';
import { themedStyles } from '../theme/theme_context';

const IFB_WEBSITE = 'https://www.islamicfoundation.gov.bd';

/**
 * The opener is asked first, and its answer picks one of two endings: try to open the address, or
 * show the alert. A rejected openURL is caught and logged here, so the press that started it has
 * nothing to handle.
 */
async function openWebsite() {
  log(`Clicked ${IFB_WEBSITE}!`);
  if (await urlOpener.canOpenURL(IFB_WEBSITE)) {
    // A failure after the opener said yes has nothing useful to tell the user.
    await urlOpener
      .openURL(IFB_WEBSITE)
      .catch((error: unknown) => log(`${IFB_WEBSITE} did not open`, error));
    // Without this return the alert below would also appear after the website had opened.
    return;
  }
  new PageHelper().showAlert(
    ABOUT_TEXTS.linkFailedTitle,
    ABOUT_TEXTS.linkFailedMessage,
    DIALOG_TEXTS.close,
  );
}

export function AboutPage() {
  const styles = useStyles();
  // The page renders at once with these initial values and again when the package information
  // arrives; it does not wait for it.
  const [appName, setAppName] = useState('');
  const [version, setVersion] = useState('');
  const [buildNumber, setBuildNumber] = useState('');

  // The dependency list is empty because the loader takes nothing from the props or state of this
  // page.
  useAnswer(
    getPackageInfo,
    (info) => {
      setAppName(info.appName);
      setVersion(info.version);
      setBuildNumber(info.buildNumber);
    },
    [],
    'The app version cannot be read',
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Image
          source={icons.logo}
          style={styles.logo}
          accessibilityLabel={ABOUT_TEXTS.logo}
          resizeMode="contain"
        />
        <Text style={styles.appName}>{appName}</Text>
        <Text style={styles.versionLine}>{versionLine(version)}</Text>
        <Text style={styles.versionLine}>{buildLine(buildNumber)}</Text>
        <View style={styles.divider} />
        <Text style={styles.note}>{ABOUT_TEXTS.intro}</Text>
      </View>
      <View style={styles.card} testID="about-sources">
        {ABOUT_SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header">
              {section.title}
            </Text>
            <Text style={styles.note}>{section.body}</Text>
          </View>
        ))}
        {/* The address itself is not shown: every text on screen is Bengali. */}
        <Text style={styles.link} accessibilityRole="link" onPress={() => void openWebsite()}>
          {ABOUT_TEXTS.website}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The card centres its children, so the divider, note and section styles each stretch themselves
 * to its width. The divider has a height but no width of its own: without the stretch it would
 * collapse and not be seen.
 */
const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.backgroundAlt },
  content: { padding: 12, gap: 12, alignItems: 'stretch' },
  card: {
    backgroundColor: t.surface,
    borderRadius: 8,
    padding: 16,
    gap: 8,
    alignItems: 'center',
  },
  // Never wider than the card, so the logo shrinks on the narrowest phones.
  logo: { width: 280, height: 280, maxWidth: '100%', aspectRatio: 1 },
  appName: { fontFamily: FONT_FAMILY, fontSize: 26, color: t.onSurface, textAlign: 'center' },
  versionLine: { fontFamily: FONT_FAMILY, fontSize: 20, color: t.onSurface },
  divider: { alignSelf: 'stretch', height: 2, backgroundColor: t.accent },
  note: {
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    color: t.onSurface,
    textAlign: 'justify',
    alignSelf: 'stretch',
  },
  section: { alignSelf: 'stretch', gap: 4 },
  heading: { fontFamily: FONT_FAMILY, fontSize: 20, color: t.accent, alignSelf: 'stretch' },
  link: {
    fontFamily: FONT_FAMILY,
    color: t.accent,
    fontSize: 18,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
}));
