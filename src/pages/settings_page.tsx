import type { PreferenceStore } from '../platform/preferences';

// Placeholder until the settings page lands; its owner replaces this file.
export function SettingsPage(_props: { preferences?: PreferenceStore }) {
  return null;
}

export function SettingsLocationScreen() {
  return null;
}
