import type { ManageApi } from '../repo/manage_api';
import { ListHolder, type ListHolderOptions, type PageResult } from './list_holder';
import { ManageModel } from './manage_model';
import type { PageAsk } from './paging';

/**
 * A 4G model whose rows are those of its list holder, fed by the page of one action. Its loading
 * flag follows the first page; a first load that brings nothing leaves the reason in `loadError`.
 */
export abstract class ListModel<R> extends ManageModel {
  readonly list: ListHolder<R>;

  constructor(api: ManageApi | undefined, options: ListHolderOptions<R>) {
    super(api);
    this.list = new ListHolder((page, ask) => this.askPage(page, ask), {
      pauseMs: null,
      holdUntilAnswered: true,
      ...options,
    });
    this.list.addListener(() => this.notifyListeners());
  }

  /** One page of the action, or why there is none (told as the model tells it). */
  protected abstract askPage(page: number, ask: PageAsk): Promise<PageResult<R>>;

  /** The rows shown; null until a load succeeded. */
  get shownRows(): R[] | null {
    const { rows, phase } = this.list;
    if (rows.length === 0 && phase.kind !== 'content' && phase.kind !== 'empty') return null;
    return rows;
  }

  /** The page last asked for. */
  get pageNumber(): number {
    return this.list.page;
  }

  /** A later page is on its way: the list end turns. */
  get moreOnItsWay(): boolean {
    return this.list.moreOnItsWay;
  }

  /** The first page, with the loading view until its answer (or a newer first page's). */
  protected async loadFirst(): Promise<void> {
    this.setLoading(true);
    await this.list.first();
    const { phase, rows } = this.list;
    if (phase.kind === 'error' && rows.length === 0) this.loadError = phase.reason;
    if (!this.list.firstOnItsWay) this.setLoading(false);
  }

  /** The first page again; a first load it overtook leaves its loading view to this answer. */
  protected async loadRefresh(): Promise<void> {
    await this.list.first('refresh');
    if (!this.list.firstOnItsWay && !this.disposed) this.setLoading(false);
  }

  loadMore(): Promise<void> {
    return this.list.more();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
