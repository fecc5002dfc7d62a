// react-native-web writes a Text's `lang` onto its element, so the browser and screen readers
// know the language of a passage (Arabic among the Bengali); the phone ignores it and reads
// `accessibilityLanguage` instead.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    lang?: string;
  }
}
