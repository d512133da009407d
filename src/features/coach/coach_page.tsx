/*
 * Lists coaches in a paged list under a search field. The field feeds CoachListProvide.search both
 * on typing and on submitting, and the provider restarts the list that DeerListView draws. A
 * tapped row is handed to the detail page through the navigator.
 */
import { type FormEvent, useEffect, useRef } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { SearchIcon } from '../../ui/search/search_icons';
import styles from './coach_page.module.css';
import { CoachPaths } from './coach_paths';
import { CoachListProvide } from './coach_provide';
import { CoachSearchItem } from './coach_views';

/** "教练信息": the school's coaches, searched by name as it is typed; a row opens the coach. */
export default function CoachPage() {
  const context = useNavContext();
  const holder = useOwnHolder(() => new CoachListProvide());
  // The input keeps its own text and the page holds no copy, so a submit reads the value through
  // this ref.
  const field = useRef<HTMLInputElement>(null);
  // void drops the promise, since an effect may return nothing but a cleanup function.
  useEffect(() => void holder.first(), [holder]);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    field.current?.blur();
    // Submitting asks again from the first page even if typing has already sent the same text; an
    // empty field sends nothing.
    holder.search(field.current?.value ?? '');
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="教练信息" />
      <form className={styles.band} onSubmit={submit}>
        <div className={styles.box}>
          <SearchIcon color="#999999" className={styles.icon} />
          <input
            ref={field}
            className={styles.field}
            type="search"
            enterKeyHint="search"
            placeholder="搜索教练"
            aria-label="搜索教练"
            onChange={(event) => holder.search(event.currentTarget.value)}
          />
        </div>
      </form>
      <div className={styles.list}>
        <DeerListView
          list={holder}
          estimatedRowHeight={50}
          renderRow={(row) => {
            // The whole row travels as coach, because the detail page takes the cid for both of
            // its tabs from it.
            return (
              <CoachSearchItem
                row={row}
                onTap={() => NavigatorUtils.pushRecord(context, CoachPaths.coachDetailPage, { coach: row })}
              />
            );
          }}
        />
      </div>
    </div>
  );
}
