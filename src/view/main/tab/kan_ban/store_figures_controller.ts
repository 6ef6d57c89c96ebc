import { Controller } from '@/framework/controller';
import type { FirstLoadOf } from '@/lce/first_load';
import type { StoreFiguresState } from './store_figures_state';

/** One load of a dashboard region whose figures belong to one store. */
export interface StoreFiguresLoad<D> {
  /** The key of the load: a newer load of the same key overtakes this one. */
  key: string;
  figures: FirstLoadOf;
  /** The store asked for, read when the load starts. */
  shopCode: string | undefined;
  call: () => Promise<{ data?: D | null }>;
  /** Puts the figures on screen; `undefined` drops them. */
  show: (figures: D | undefined) => void;
  ids: readonly string[];
}

/** A dashboard whose regions show the figures of the store chosen now, each region tracked by its `FirstLoadOf`. */
export abstract class StoreFiguresController extends Controller {
  abstract readonly state: StoreFiguresState;

  /** Asks for both regions' figures of the store chosen now. */
  abstract loadData(isLoading: boolean): void;

  /** The dashboard frame's reload: when this dashboard is chosen, the store changes or the tab is shown again. */
  selectTab({ isLoading = false }: { isLoading?: boolean } = {}): void {
    this.loadData(isLoading);
  }

  /** "重新加载" after a failed load: both queries again, the spinner in place of the failure. */
  reload(): void {
    this.loadData(false);
  }

  /** The frame shows this dashboard now and loads it after that frame: until then it waits, it does not draw "--". */
  announceLoad(): void {
    this.state.dailyFigures.announce();
    this.state.historyFigures.announce();
    this.update([]);
  }

  /** The store selector changes the store quickly: an answer for a store no longer chosen is dropped. */
  protected async loadStoreFigures<D>({ key, figures, shopCode, call, show, ids }: StoreFiguresLoad<D>): Promise<void> {
    await this.tracked(figures, () =>
      this.load(
        key,
        call,
        (answer) => {
          show(answer.data ?? undefined);
          figures.answered(shopCode);
        },
        ids,
        { rejectOnFailure: true },
      ),
    ).catch(() => {
      // Figures of the store shown before stay only under that store's name.
      if (!figures.failedFor(shopCode)) return;
      show(undefined);
      this.update(ids);
    });
  }

  /** A load of one region: the region's phase follows it (the spinner shows at once). */
  private tracked<T>(figures: FirstLoadOf, load: () => Promise<T>): Promise<T> {
    const before = figures.phase;
    const running = figures.track(load);
    if (figures.phase !== before) this.update([]);
    return running;
  }
}
