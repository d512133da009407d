/*
 * Checks the page counting and the cursor that decides which page a list asks for next. Most
 * cursor rules are rows of a table: a row's script is played against a fresh `PageCursor`, the
 * tickets it hands out are kept in order, and later steps answer them by their number, so replies
 * can land late or in the wrong order. After the script, the pages asked, the verdict on each
 * reply and the cursor's end state are compared with the row. Ordered showing and the owner's end
 * need callbacks or a changing flag, so they have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { PageCursor, type PageTicket, type PagingOptions } from './page_cursor';
import { pageCountOf } from './paging';

describe('pageCountOf', () => {
  // The totals sit on both sides of each page border: 10 rows still fit one page, the 11th opens a
  // second and the 21st a third. A total of 0 gives 0 pages, not 1, and the cursor relies on that
  // for an empty list.
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [20, 2],
    [21, 3],
    [25, 3],
  ])('a total of %i gives %i pages', (total, pages) => {
    expect(pageCountOf(total)).toBe(pages);
  });
});

/**
 * One step of a cursor's script: ask for the first page (again) or the next one, answer the n-th
 * ticket handed out with a count of rows and a total, as the page its owner knows is the last, or
 * as a page that brought nothing, or drop everything on its way.
 */
type Step =
  | 'first'
  | 'refresh'
  | 'more'
  | 'drop'
  | ['answer', number, number, number | null]
  | ['last', number]
  | ['miss', number];

interface CursorCase {
  rule: string;
  options?: PagingOptions;
  steps: Step[];
  /** The pages of the tickets handed out, in order; null where the cursor refused one. */
  asked: (number | null)[];
  /** Whether each answer or miss was current, in the order of the script. */
  current: boolean[];
  page: number;
  hasMore: boolean;
}

/**
 * Read a row by its ticket numbers, which start at 0: in the first one `['answer', 1, 10, 21]`
 * gives the second ticket 10 rows and a total of 21. That total makes 3 pages, so the fourth ask
 * finds page 3 of 3 and is refused, which `asked` records as null.
 */
const cursorCases: CursorCase[] = [
  {
    rule: "pages on to the last page of the first page's total and no further",
    steps: [
      'first',
      ['answer', 0, 10, 21],
      'more',
      ['answer', 1, 10, 21],
      'more',
      ['answer', 2, 1, 21],
      'more',
    ],
    asked: [1, 2, 3, null],
    current: [true, true, true],
    page: 3,
    hasMore: false,
  },
  {
    rule: 'takes a first page without a total as the whole list',
    steps: ['first', ['answer', 0, 4, null], 'more'],
    asked: [1, null],
    current: [true],
    page: 1,
    hasMore: false,
  },
  {
    rule: 'has no further page after a total of 0',
    steps: ['first', ['answer', 0, 0, 0], 'more'],
    asked: [1, null],
    current: [true],
    page: 1,
    hasMore: false,
  },
  {
    rule: 'drops a later page that answers after a pull-down',
    steps: ['first', ['answer', 0, 10, 30], 'more', 'refresh', ['answer', 2, 10, 30], ['answer', 1, 10, 30]],
    asked: [1, 2, 1],
    current: [true, true, false],
    page: 1,
    hasMore: true,
  },
  {
    rule: 'drops an older first page that answers after a newer one',
    steps: ['first', 'refresh', ['answer', 1, 1, 1], ['answer', 0, 10, 30]],
    asked: [1, 1],
    current: [true, false],
    page: 1,
    hasMore: false,
  },
  {
    rule: 'hands out no later page while a first page is on its way, and again once it is in',
    steps: ['first', ['answer', 0, 10, 30], 'refresh', 'more', ['answer', 1, 10, 20], 'more'],
    asked: [1, 1, null, 2],
    current: [true, true],
    page: 2,
    hasMore: false,
  },
  {
    rule: 'asks a later page that brought nothing again, without skipping it',
    steps: ['first', ['answer', 0, 10, 30], 'more', ['miss', 1], 'more'],
    asked: [1, 2, 2],
    current: [true, true],
    page: 2,
    hasMore: true,
  },
  {
    rule: 'keeps the rows of a first page that brought nothing, and its page count',
    steps: ['first', ['answer', 0, 10, 30], 'refresh', ['miss', 1], 'more'],
    asked: [1, 1, 2],
    current: [true, true],
    page: 2,
    hasMore: true,
  },
  {
    rule: 'ends at a short page when the end is known by the rows',
    options: { endBy: 'shortPage' },
    steps: ['first', ['answer', 0, 10, null], 'more', ['answer', 1, 3, null], 'more'],
    asked: [1, 2, null],
    current: [true, true],
    page: 2,
    hasMore: false,
  },
  {
    rule: 'opens the end again on a full first page after a pull-down',
    options: { endBy: 'shortPage' },
    steps: ['first', ['answer', 0, 4, null], 'refresh', ['answer', 1, 10, null]],
    asked: [1, 1],
    current: [true, true],
    page: 1,
    hasMore: true,
  },
  {
    rule: 'keeps the end through a pull-down when the end stays',
    options: { endBy: 'shortPage', endStays: true },
    steps: [
      'first',
      ['answer', 0, 10, null],
      'more',
      ['answer', 1, 0, null],
      'refresh',
      ['answer', 2, 10, null],
    ],
    asked: [1, 2, 1],
    current: [true, true, true],
    page: 1,
    hasMore: false,
  },
  {
    rule: 'asks on past short and empty pages until the owner tells the last one',
    options: { endBy: 'told' },
    steps: ['first', ['answer', 0, 2, null], 'more', ['answer', 1, 0, null], 'more', ['last', 2], 'more'],
    asked: [1, 2, 3, null],
    current: [true, true, true],
    page: 3,
    hasMore: false,
  },
  {
    rule: 'makes everything on its way stale when dropped, and starts again at page 1',
    steps: ['first', ['answer', 0, 10, 30], 'more', 'drop', ['answer', 1, 10, 30], 'more'],
    asked: [1, 2, null],
    current: [true, false],
    page: 1,
    hasMore: false,
  },
];

describe('PageCursor', () => {
  it.each(cursorCases)('$rule', ({ options, steps, asked, current, page, hasMore }) => {
    const cursor = new PageCursor(options);
    const tickets: (PageTicket | null)[] = [];
    const heard: boolean[] = [];
    for (const step of steps) {
      if (step === 'first' || step === 'refresh') tickets.push(cursor.first(step));
      else if (step === 'more') tickets.push(cursor.next());
      else if (step === 'drop') cursor.drop();
      else {
        // An ask the cursor refused takes no number, so a script counts only the tickets that
        // exist, while `tickets` itself keeps the nulls for the comparison with `asked`.
        const ticket = tickets.filter((t) => t !== null)[step[1]];
        // A told last page carries 0 rows and no total, so under `endBy: 'told'` nothing but the
        // `last` flag can close the list.
        const answer =
          step[0] === 'miss'
            ? 'missed'
            : step[0] === 'last'
              ? { rows: 0, total: null, last: true }
              : { rows: step[2], total: step[3] };
        heard.push(cursor.settle(ticket, answer));
      }
    }
    // The optional chaining folds a refused ask into null, the same mark the table uses, so
    // refusals are compared in their place among the pages.
    expect(tickets.map((t) => t?.page ?? null)).toEqual(asked);
    expect(heard).toEqual(current);
    expect(cursor.page).toBe(page);
    expect(cursor.hasMore).toBe(hasMore);
  });

  it('shows replies in the order their pages were asked for, and none of an earlier first page', () => {
    const cursor = new PageCursor();
    const shown: string[] = [];
    const show = (name: string) => (yes: boolean) => shown.push(`${name}:${yes}`);
    // The total of 50 makes 5 pages. Page 1 is the one to show first, so its reply runs `show`
    // within the call and moves the turn to page 2.
    cursor.settleInOrder(cursor.first(), { rows: 10, total: 50 }, show('p1'));
    const two = cursor.next();
    const three = cursor.next();
    if (!two || !three) throw new Error('pages 2 and 3 remain');
    // Page 3 answers before page 2 and is held. Once page 2 is in, the loop in `settleInOrder`
    // shows both in one go, which is why a single call below adds two entries.
    cursor.settleInOrder(three, { rows: 10, total: 40 }, show('p3'));
    expect(shown).toEqual(['p1:true']);
    cursor.settleInOrder(two, { rows: 10, total: 40 }, show('p2'));
    expect(shown).toEqual(['p1:true', 'p2:true', 'p3:true']);
    const four = cursor.next();
    // Page 5 can be handed out only because a later page's total is ignored: the 40 told by pages
    // 2 and 3 would make 4 pages, and this ask would then give null.
    const five = cursor.next();
    if (!four || !five) throw new Error('pages 4 and 5 remain');
    cursor.settleInOrder(five, 'missed', show('p5'));
    // Asking for the first page again releases the held reply of page 5 with false at once. Page 4
    // is still unanswered then, and gets its false when its stale reply arrives, so `p5` comes
    // before `p4`.
    cursor.first('refresh');
    cursor.settleInOrder(four, { rows: 10, total: 40 }, show('p4'));
    expect(shown.slice(3)).toEqual(['p5:false', 'p4:false']);
  });

  it('tells while a later page is on its way, and holds no reply once its owner is gone', () => {
    let alive = true;
    // The cursor gets a function and not the value, so setting `alive` to false later reaches
    // tickets that were handed out before.
    const cursor = new PageCursor({ alive: () => alive });
    cursor.settle(cursor.first(), { rows: 10, total: 30 });
    const more = cursor.next();
    expect(cursor.moreOnItsWay).toBe(true);
    alive = false;
    expect(cursor.moreOnItsWay).toBe(false);
    // If `more` were null the expression would be null and not false, so this line also proves
    // that page 2 was really handed out.
    expect(more && cursor.settle(more, { rows: 10, total: 30 })).toBe(false);
  });
});
