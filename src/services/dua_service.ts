import { log } from '../common/log';
import type { Response } from '../common/response';
import { findDua } from '../core/catalogue';
import { ok } from '../core/result';
import type { DuaStore } from '../data/dua_store';
import type { Dua } from '../models/dua';
import { MenuVm } from '../models/vms/menu_vm';
import { answer, loaded } from './envelope';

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
    return answer('allDuas', async () => {
      const duas = await loaded(
        isRoja === true ? this.duaStore.loadSharedRoja() : this.duaStore.loadSharedPrayer(),
      );
      return duas.ok ? ok(duas.value.slice()) : duas;
    });
  }

  // Only the fasting duas are searched, even where a prayer dua has the same id.
  duaById(id: number): Promise<Response<Dua>> {
    return answer('duaById', async () => {
      const duas = await loaded(this.duaStore.loadSharedRoja());
      return duas.ok ? findDua(duas.value, id) : duas;
    });
  }

  // Always a success: prayer duas that fail to load give an empty menu.
  prepareMenuFromDua(): Promise<Response<MenuVm[]>> {
    return answer('prepareMenuFromDua', async () => {
      const duas = await loaded(this.duaStore.loadSharedPrayer());
      if (!duas.ok) log('the prayer-dua menu is empty', duas.reason.detail);
      const all = duas.ok ? duas.value : [];
      return ok(
        all.filter((dua) => dua.parentId === 0).map((dua) => buildMenu(dua, all, new Set())),
      );
    });
  }
}
