import { map } from 'rxjs';
import type { TeachJournalListEntity } from '../../core/data/coach_order_entities';
import { TeachRepo } from '../../core/repo/teach_repo';
import { ListHolder, listPageOf } from '../../core/state/list_holder';

/** Journals per page. */
export const JOURNAL_PAGE_SIZE = 10;

/** Every teaching journal of one student, page by page, in the order the platform gives. */
export class StudentTeachJournalProvide extends ListHolder<TeachJournalListEntity> {
  stuid: string | null = null;

  constructor(teachRepo: TeachRepo = new TeachRepo()) {
    super(
      (page) =>
        teachRepo
          .getAllTeachJournalList({ limit: JOURNAL_PAGE_SIZE, page, stuid: this.stuid })
          .pipe(map((result) => listPageOf(result))),
      { pageSize: JOURNAL_PAGE_SIZE, pauseMs: null },
    );
  }
}
