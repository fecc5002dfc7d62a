import type { PreferenceStore } from '../platform/preferences';

// Placeholder until the home page lands; its owner replaces this file.
export function HomePage(_props: {
  preferences?: PreferenceStore;
  onTabChange: (tab: number, subTab: number) => void;
}) {
  return null;
}
