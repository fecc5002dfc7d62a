import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { TITLE_CLICK_ACTION, TITLE_CLICK_URI } from './widget_kinds';
import type { WidgetColours } from './widget_palette';

// The launcher draws widgets natively: fonts are named by the files the widget plugin copies
// into the Android assets (see app.json), not by the app's family name.
const WIDGET_FONT = 'NotoSansBengali-Regular';
const WIDGET_FONT_BOLD = 'NotoSansBengali-Bold';

type Props = { title: string; message: string; colours: WidgetColours };

export function TitleMessageWidget({ title, message, colours }: Props) {
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        backgroundColor: colours.background,
        borderRadius: 16,
        padding: 12,
      }}
    >
      <TextWidget
        text={title}
        clickAction={TITLE_CLICK_ACTION}
        clickActionData={{ uri: TITLE_CLICK_URI }}
        maxLines={3}
        style={{ fontFamily: WIDGET_FONT_BOLD, fontSize: 15, color: colours.title }}
      />
      <TextWidget
        text={message}
        maxLines={9}
        style={{ fontFamily: WIDGET_FONT, fontSize: 14, color: colours.message, marginTop: 6 }}
      />
    </FlexWidget>
  );
}
