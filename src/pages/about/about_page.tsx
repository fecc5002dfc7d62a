import LinkifyIt from 'linkify-it';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { log } from '../../common/log';
import { PageHelper } from '../components/page_helper';
import { getPackageInfo } from '../../platform/package_info';
import { urlOpener } from '../../platform/url_opener';
import { icons } from '../components/icons';
import { FONT_FAMILY, palette } from '../components/theme';
import { ABOUT_TEXTS } from '../../text/about_texts';
import { DIALOG_TEXTS } from '../../text/shell_texts';

const IFB_WEBSITE = 'https://www.islamicfoundation.gov.bd';

const AUTHORS_NOTE = ABOUT_TEXTS.authorsNote;

const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true });

async function onLinkPressed(url: string) {
  log(`Clicked ${url}!`);
  if (await urlOpener.canOpenURL(url)) {
    // A failure after the opener said yes has nothing useful to tell the user.
    await urlOpener.openURL(url).catch((error: unknown) => log(`${url} did not open`, error));
    return;
  }
  new PageHelper().showAlert(
    ABOUT_TEXTS.linkFailedTitle,
    ABOUT_TEXTS.linkFailedMessage,
    DIALOG_TEXTS.close,
  );
}

type LinkifiedTextProps = { text: string; style: TextStyle; linkStyle: TextStyle };

// Web and e-mail addresses in the text become links, shown without their scheme.
function LinkifiedText({ text, style, linkStyle }: LinkifiedTextProps) {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of linkify.match(text) ?? []) {
    if (match.index > last) parts.push(text.slice(last, match.index));
    const shown = match.text.slice(match.schema.length).replace(/^\/\//, '');
    parts.push(
      <Text
        key={match.index}
        style={linkStyle}
        accessibilityRole="link"
        accessibilityLabel={shown}
        onPress={() => void onLinkPressed(match.url)}
      >
        {shown}
      </Text>,
    );
    last = match.lastIndex;
  }
  if (last < text.length) parts.push(text.slice(last));
  return <Text style={style}>{parts}</Text>;
}

export function AboutPage() {
  const [appName, setAppName] = useState('');
  const [version, setVersion] = useState('');
  const [buildNumber, setBuildNumber] = useState('');

  useEffect(() => {
    let active = true;
    getPackageInfo().then(
      (info) => {
        if (!active) return;
        setAppName(info.appName);
        setVersion(info.version);
        setBuildNumber(info.buildNumber);
      },
      (error: unknown) => log('The app version cannot be read', error),
    );
    return () => {
      active = false;
    };
  }, []);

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
        <Text style={styles.versionLine}>{`Version: ${version}`}</Text>
        <Text style={styles.versionLine}>{`Build: ${buildNumber}`}</Text>
        <View style={styles.divider} />
        <Text style={styles.note}>{AUTHORS_NOTE}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.note}>{ABOUT_TEXTS.source}</Text>
        <LinkifiedText text={IFB_WEBSITE} style={styles.linkLine} linkStyle={styles.link} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.green100 },
  content: { padding: 12, gap: 12, alignItems: 'stretch' },
  card: {
    backgroundColor: palette.green900,
    borderRadius: 8,
    padding: 16,
    gap: 8,
    alignItems: 'center',
  },
  // Never wider than the card, so the logo shrinks on the narrowest phones.
  logo: { width: 280, height: 280, maxWidth: '100%', aspectRatio: 1 },
  appName: { fontFamily: FONT_FAMILY, fontSize: 26, color: palette.white, textAlign: 'center' },
  versionLine: { fontFamily: FONT_FAMILY, fontSize: 20, color: palette.white },
  divider: { alignSelf: 'stretch', height: 2, backgroundColor: palette.orange },
  note: {
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    color: palette.white,
    textAlign: 'justify',
    alignSelf: 'stretch',
  },
  linkLine: { fontFamily: FONT_FAMILY, fontSize: 18, alignSelf: 'stretch', textAlign: 'center' },
  link: { color: palette.orange, fontSize: 18, textDecorationLine: 'underline' },
});
