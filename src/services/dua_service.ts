import { requireField } from '../common/json_util';
import { respond } from '../common/respond';
import type { Response } from '../common/response';
import type { DuaStore } from '../data/dua_store';
import type { Dua } from '../models/dua';
import { MenuVm } from '../models/vms/menu_vm';

// The entry of `dua` with its whole subtree, children in file order. A dua already on the way
// down from the top is not entered again, so bad links (a cycle, a duplicate id) cannot recurse
// forever.
function buildMenu(dua: Dua, all: readonly Dua[], path: Set<Dua>): MenuVm {
  const entry = new MenuVm({
    title: dua.name,
    arabicText: dua.arabicText,
    banglaMeaning: dua.banglaMeaning,
  });
  path.add(dua);
  for (const child of all) {
    if (child.parentId === dua.id && !path.has(child)) {
      entry.children.push(buildMenu(child, all, path));
    }
  }
  path.delete(dua);
  return entry;
}

export class DuaService {
  constructor(readonly duaStore: DuaStore) {}

  allDuas(isRoja?: boolean): Promise<Response<Dua[]>> {
    return respond(() =>
      isRoja === true ? this.duaStore.loadAllRoja() : this.duaStore.loadAllPrayer(),
    );
  }

  // Only the fasting duas are searched, even where a prayer dua has the same id.
  duaById(id: number): Promise<Response<Dua>> {
    return respond(async () => {
      const duas = await this.duaStore.loadAllRoja();
      return requireField(
        duas.find((dua) => dua.id === id),
        `a fasting dua with id ${id}`,
      );
    });
  }

  async prepareMenuVm(dua: Dua, list: readonly Dua[]): Promise<MenuVm> {
    return buildMenu(dua, list, new Set());
  }

  // Always a success: prayer duas that fail to load give an empty menu.
  async prepareMenuFromDua(): Promise<Response<MenuVm[]>> {
    const prayerDuas = await this.allDuas(false);
    const all = prayerDuas.isSuccess ? (prayerDuas.data ?? []) : [];
    return respond(async () =>
      all.filter((dua) => dua.parentId === 0).map((dua) => buildMenu(dua, all, new Set())),
    );
  }
}
