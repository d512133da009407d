import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import type { CoachEntity, CoachPage } from '../../core/data/coach_entity';
import type { RequestResult } from '../../core/net/request_result';
import { ListHolder, listPageOf } from '../../core/state/list_holder';

export const COACH_PAGE_SIZE = 10;

/**
 * The coach picker's list: the school's coaches, page by page. A pull-down asks in the task after
 * the current one.
 */
export function coachPickerList(
  coachList: (page: number) => Observable<RequestResult<CoachPage | null, BaseResponse>>,
): ListHolder<CoachEntity> {
  return new ListHolder((page) => coachList(page).pipe(map((result) => listPageOf(result))), {
    pageSize: COACH_PAGE_SIZE,
    pauseMs: 0,
  });
}
