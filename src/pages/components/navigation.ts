import type { MenuVm } from '../../models/vms/menu_vm';

// The pages the native stack can show; the main page hosts the tabs, the others open over it.
export type RootStackParamList = {
  // The main page reads the stored district itself, so no route can carry a stale one.
  Main: undefined;
  Location: undefined;
  Menu: { menu: MenuVm };
  Qibla: undefined;
};
