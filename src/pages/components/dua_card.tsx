import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DIALOG_TEXTS } from '../../text/shell_texts';
import { icons } from './icons';
import type { AudioButton } from './use_recitation';
import { textRoleStyles as roleStyles } from './theme';
import { ArabicText } from './arabic_text';
import { InfoButton } from './info_button';
import { themedStyles } from '../theme/theme_context';

export type DuaCardProps = {
  name: string | undefined;
  arabicText: string | undefined;
  meaning: string | undefined;
  button: AudioButton;
  // Only a dua with a real recording has a play button.
  canPlay: boolean;
  playLabel: string;
  stopLabel: string;
  onPlay: () => void;
  onInfo: () => void;
  // The fasting panel and the dua list each give the card their own colours.
  style: StyleProp<ViewStyle>;
  arabicColor: string;
  ruleColor: string;
  testID?: string;
};

// One dua with its play/stop and information buttons, as the fasting panel and the dua list show it.
export function DuaCard(props: DuaCardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, props.style]} testID={props.testID}>
      <View style={styles.headerRow}>
        <View style={styles.nameAndPlay}>
          <Text style={styles.name}>{`${props.name ?? '-'}  `}</Text>
          {props.canPlay && (
            <Pressable
              onPress={props.onPlay}
              accessibilityRole="button"
              accessibilityLabel={props.button === 'stop' ? props.stopLabel : props.playLabel}
              hitSlop={10}
            >
              <Image source={icons[props.button]} style={styles.icon} />
            </Pressable>
          )}
        </View>
        <InfoButton label={DIALOG_TEXTS.info} onPress={props.onInfo} />
      </View>
      <ArabicText style={[styles.arabic, { color: props.arabicColor }]}>
        {props.arabicText ?? '-'}
      </ArabicText>
      <View style={[styles.rule, { backgroundColor: props.ruleColor }]} />
      <Text style={styles.meaning}>{props.meaning ?? '-'}</Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  card: { padding: 12, gap: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // A long name wraps within its own lines, so play stays beside it and info at the right.
  nameAndPlay: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { ...roleStyles(t).titleLarge, flexShrink: 1 },
  icon: { width: 24, height: 24 },
  arabic: {
    fontSize: 25,
    writingDirection: 'rtl',
    textAlign: 'justify',
  },
  rule: { height: 1 },
  meaning: { ...roleStyles(t).bodyLarge, textAlign: 'justify' },
}));
