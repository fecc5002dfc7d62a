import type { MenuVm } from '../models/vms/menu_vm';

// The pages the native stack can show; the main page hosts the tabs, the others open over it.
export type RootStackParamList = {
  Main: { locationText: string; selectedLocation?: string };
  Location: undefined;
  Menu: { menu: MenuVm };
};
