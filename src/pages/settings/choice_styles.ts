import type { AppTheme } from '../theme/palettes';
import { FONT_FAMILY } from '../components/theme';

// The round choice buttons every settings section draws its radio groups with.
export const choiceStyles = (t: AppTheme) =>
  ({
    choice: {
      minHeight: 44,
      paddingHorizontal: 12,
      justifyContent: 'center',
      borderRadius: 22,
      borderWidth: 1,
      borderColor: t.outline,
    },
    choiceSelected: { backgroundColor: t.surfaceRaised },
    choiceText: { fontFamily: FONT_FAMILY, fontSize: 15, color: t.onPanel },
    choiceTextSelected: { color: t.onSurface },
  }) as const;
