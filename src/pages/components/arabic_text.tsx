import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useArabicFontFamily } from '../shell/app_fonts';
import { ARABIC, ARABIC_FONT_FAMILY } from './theme';

type ArabicTextProps = { style: StyleProp<TextStyle>; testID?: string; children: ReactNode };

// Arabic text, marked as Arabic, in the Arabic face: the Bengali face has no Arabic letters,
// and the Arabic face is loaded only once a screen shows some.
export function ArabicText({ style, testID, children }: ArabicTextProps) {
  const family = useArabicFontFamily();
  return (
    <Text style={[style, family !== undefined && faces.arabic]} testID={testID} {...ARABIC}>
      {children}
    </Text>
  );
}

const faces = StyleSheet.create({ arabic: { fontFamily: ARABIC_FONT_FAMILY } });
