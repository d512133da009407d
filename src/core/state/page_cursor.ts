import { ChangeNotifier } from './change_notifier';
import { LatestChoice } from './latest_choice';
import { PAGE_SIZE, type PageAsk, pageCountOf } from './paging';

/** One request of a page, as the cursor handed it out. */
export interface PageTicket {
  readonly page: number;
  readonly ask: PageAsk;
  /** The reply still answers what the list shows: no first page asked since, nothing dropped. */
  readonly current: () => boolean;
}

/** What a page's reply brought: its rows' count and the list's total, if it told one. */
export interface PageAnswer {
  rows: number;
  total: number | null;
  /** The owner knows this page is the last (a list whose end is told). */
  last?: boolean;
}

export type EndRule = 'total' | 'shortPage' | 'told';

export interface PagingOptions {
  /** Rows a page holds (`PAGE_SIZE` unless said). */
  pageSize?: number;
  /**
   * How the last page is known: by the total the first page tells (a reply without one holds
   * the whole list), by a page that brings fewer rows than a page holds, or as the owner tells it
   * in the answer (without telling, every pull-up asks for the next page).
   */
  endBy?: EndRule;
  /** Once the last page was seen, the end stays, also through a pull-down. */
  endStays?: boolean;
  /** False once the owner is disposed: no reply is current then. */
  alive?: () => boolean;
}

/**
 * The paging of one list: which page to ask for, whether more remain, and which replies are still
 * current. Every list counts its pages through one of these, so the mends live here once:
 * - a first page asked for again makes every earlier reply stale (a load-more that lands after a
 *   pull-down never joins the new rows, an older first page never replaces a newer one);
 * - no later page is handed out while a first page is on its way (its answer replaces the rows
 *   and the page count, so the later page would be appended to rows about to go, and skipped);
 * - a later page that brought nothing usable is asked for again by the next load-more.
 * A view that keeps its rows itself listens to the cursor: it notifies whenever a page is asked
 * for or answered.
 */
export class PageCursor extends ChangeNotifier {
  /** The page last asked for. */
  page = 1;
  /** The last page, as the first page's total tells it (0 for an empty list). */
  pageCount = 1;
  readonly pageSize: number;
  private ended = false;
  private readonly endBy: EndRule;
  private readonly endStays: boolean;
  private readonly choice: LatestChoice;
  private generation: () => boolean;
  private firstPage: PageTicket | null = null;
  private readonly onItsWay = new Set<PageTicket>();
  /** Replies of later pages held until the pages before them are shown, by page. */
  private readonly held = new Map<number, (shown: boolean) => void>();
  private nextToShow = 1;

  constructor(options: PagingOptions = {}) {
    super();
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.endBy = options.endBy ?? 'total';
    this.endStays = options.endStays ?? false;
    const alive = options.alive ?? (() => true);
    this.choice = new LatestChoice(() => alive() && !this.disposed);
    this.generation = this.choice.begin();
  }

  get hasMore(): boolean {
    return this.endBy === 'total' ? this.page < this.pageCount : !this.ended;
  }

  /** A first page is on its way and still current. */
  get firstPageOnItsWay(): boolean {
    return this.firstPage?.current() === true;
  }

  /** A later page is on its way and still current: the list end turns. */
  get moreOnItsWay(): boolean {
    for (const ticket of this.onItsWay) if (ticket.ask === 'more' && ticket.current()) return true;
    return false;
  }

  /** Asks for the first page (again): every reply on its way before is stale from now on. */
  first(ask: 'first' | 'refresh' = 'first'): PageTicket {
    this.generation = this.choice.begin();
    this.releaseHeld();
    this.page = 1;
    const ticket = this.hand(1, ask);
    this.firstPage = ticket;
    return ticket;
  }

  /** Asks for the next page; null when none remains or a first page is on its way. */
  next(): PageTicket | null {
    if (!this.hasMore || this.firstPageOnItsWay) return null;
    this.page++;
    return this.hand(this.page, 'more');
  }

  /**
   * Takes the reply of `ticket`: the page it brought, or `'missed'` when it brought nothing usable
   * (refused, unreadable, unanswered). Returns whether the reply is current, that is whether the
   * owner is to show it; a stale one changes nothing.
   */
  settle(ticket: PageTicket, answer: PageAnswer | 'missed'): boolean {
    this.onItsWay.delete(ticket);
    if (this.firstPage === ticket) this.firstPage = null;
    if (!ticket.current()) return false;
    if (answer === 'missed') {
      if (ticket.page > 1 && this.page === ticket.page) this.page = ticket.page - 1;
    } else {
      const last = this.endBy === 'told' ? answer.last === true : answer.rows < this.pageSize;
      if (ticket.page === 1) {
        this.pageCount = answer.total === null ? 1 : pageCountOf(answer.total, this.pageSize);
        this.ended = last || (this.endStays && this.ended);
      } else if (last) {
        this.ended = true;
      }
    }
    this.notifyListeners();
    return true;
  }

  /** Makes everything on its way stale and starts again at page 1 (a search that matched nobody). */
  drop(): void {
    this.generation = this.choice.begin();
    this.releaseHeld();
    this.firstPage = null;
    this.onItsWay.clear();
    this.page = 1;
    this.pageCount = 1;
    this.notifyListeners();
  }

  /**
   * Takes the reply of `ticket` in the order the pages were asked for: `show` runs once, with true
   * when the page's turn has come (every page before it shown), with false when it went stale
   * first. A page that brought nothing holds the later ones until it is asked for again and comes.
   */
  settleInOrder(ticket: PageTicket, answer: PageAnswer | 'missed', show: (shown: boolean) => void): void {
    if (!ticket.current()) {
      this.settle(ticket, answer);
      show(false);
      return;
    }
    this.held.set(ticket.page, (shown) => {
      if (!shown) {
        this.onItsWay.delete(ticket);
        show(false);
        return;
      }
      this.settle(ticket, answer);
      if (answer !== 'missed') this.nextToShow = ticket.page + 1;
      show(true);
    });
    for (let turn = this.held.get(this.nextToShow); turn; turn = this.held.get(this.nextToShow)) {
      const page = this.nextToShow;
      this.held.delete(page);
      turn(true);
      if (this.nextToShow === page) break;
    }
  }

  private releaseHeld(): void {
    const stale = [...this.held.values()];
    this.held.clear();
    this.nextToShow = 1;
    for (const turn of stale) turn(false);
  }

  private hand(page: number, ask: PageAsk): PageTicket {
    const ticket: PageTicket = { page, ask, current: this.generation };
    this.onItsWay.add(ticket);
    this.notifyListeners();
    return ticket;
  }
}
