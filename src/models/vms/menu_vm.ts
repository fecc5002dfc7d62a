import type { RecordFields } from '../record_fields';

// One entry of the prayer-dua menu; it owns its children, in file order.
export class MenuVm {
  title?: string;
  arabicText?: string;
  banglaMeaning?: string;
  children: MenuVm[] = [];

  constructor(fields: RecordFields<MenuVm> = {}) {
    Object.assign(this, fields);
  }
}
