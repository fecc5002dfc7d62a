// One entry of the prayer-dua menu; it owns its children, in file order.
export class MenuVm {
  title?: string;
  arabicText?: string;
  banglaMeaning?: string;
  children: MenuVm[] = [];

  constructor(fields: Partial<MenuVm> = {}) {
    Object.assign(this, fields);
  }
}
