import { type ReactNode, useEffect } from 'react';
import { useEvent } from '../../core/events/event_bus';
import { RefreshEvent } from '../../core/events/events';
import { useAppHolder } from '../../core/state/holder_scope';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import styles from './exam_list_page.module.css';
import { ExamListProvide, type ExamListShape } from './exam_list_provide';
import { EXAM_PAGE_SIZE } from './exam_paging';
import { examHolder } from './exam_provider';
import { ExamSearchRow } from './exam_rows';

/**
 * One exam list of the exam tab over the app-wide date range: the search band as its first row,
 * then the items; it reloads from page 1 when the range changes.
 */
export function ExamListPage<R, V>({
  shape,
  renderItem,
  testId,
}: {
  shape: ExamListShape<R, V>;
  renderItem: (item: V) => ReactNode;
  testId: string;
}) {
  const exam = useAppHolder(examHolder);
  const list = useListenable(
    useOwnHolder(() => new ExamListProvide(shape, () => ({ start: exam.startData, end: exam.endData }))),
  );

  useEffect(() => {
    void list.loadState('');
  }, [list]);
  useEvent(RefreshEvent, () => list.reload());

  return (
    <div className={styles.page} data-testid={testId}>
      <DeerListView
        onRefresh={() => list.refresh()}
        loadMore={() => list.loadMore()}
        itemCount={list.items.length + 1}
        withHeader
        hasMore={list.hasMore}
        moreOnItsWay={list.moreOnItsWay}
        stateType={list.stateType}
        pageSize={EXAM_PAGE_SIZE}
        estimatedRowHeight={90}
        itemBuilder={(index) =>
          index === 0 ? (
            <ExamSearchRow onSearch={(keyword) => list.search(keyword)} />
          ) : (
            renderItem(list.items[index - 1])
          )
        }
      />
    </div>
  );
}
