import { getUser } from '@/common';
import type { Store } from '@/data/bean/store';
import type { User } from '@/data/bean/user';

/** The mine tab keeps nothing of its own: it shows the stored user as it is now. */
export class MineState {
  static readonly idBanner = 'idBanner';

  get user(): User | null {
    return getUser();
  }

  get storeList(): Store[] | null {
    return this.user?.shopInfoList ?? null;
  }
}
