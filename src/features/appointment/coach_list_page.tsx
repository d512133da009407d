import { useCallback, useEffect, useState } from 'react';
import type { CoachEntity } from '../../core/data/coach_entity';
import { tellFailure } from '../../core/net/request_result';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { PageCursor, type PageTicket } from '../../core/state/page_cursor';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadImage } from '../../ui/images/load_image';
import { StateType } from '../../ui/state_layout';
import { OrderUtil } from '../../util/order_util';
import { AppointPaths } from './appoint_paths';
import { CarCoursePageProvider, carCourseHolder } from './car_course_page_provider';
import { COACH_PAGE_SIZE, type CoachRows, firstCoachRows, withCoachPage } from './coach_list';
import styles from './pickers.module.css';

const ERROR_COLOUR = 'var(--adm-color-danger, #ff3141)';
const PRIMARY_COLOUR = 'var(--adm-color-primary, #1677ff)';

function GoodsItemTag({ color, text, hidden = false }: { color: string; text: string; hidden?: boolean }) {
  return (
    <span
      className={styles.tag}
      style={{ backgroundColor: color, opacity: hidden ? 0 : 1 }}
      aria-hidden={hidden}
    >
      {text}
    </span>
  );
}

/** One coach row: photo, name, the three tags and the address. */
export function CoachItem({ coach, onTap }: { coach: CoachEntity; onTap: () => void }) {
  return (
    <button type="button" className={styles.coach} onClick={onTap}>
      <span className={styles.photo}>
        <LoadImage source={coach.HEAD_IMG_URL} width={60} height={60} fit="cover" fadeIn />
      </span>
      <span className={styles.coachText}>
        <span className={styles.name}>{coach.coachname ?? ''}</span>
        <span className={styles.tags}>
          {coach.teachpermitted ? <GoodsItemTag color={ERROR_COLOUR} text={coach.teachpermitted} /> : null}
          {coach.employstatusKhy ? (
            <GoodsItemTag color={ERROR_COLOUR} text={OrderUtil.getEmployStatus(coach.employstatus)} />
          ) : null}
          {/* The filing tag keeps its place in the row even when there is nothing to say. */}
          <GoodsItemTag
            color={PRIMARY_COLOUR}
            text={OrderUtil.getRegisteredFlag(coach.registered_Flag)}
            hidden={!coach.registered_Flag}
          />
        </span>
        <span className={styles.address}>{coach.address ?? ''}</span>
      </span>
      <span role="img" aria-label="我的教练" />
    </button>
  );
}

/** "选择教练": the school's coaches page by page; a tap opens the booking with that coach. */
export default function CoachListPage() {
  const context = useNavContext();
  const booking = useAppHolder(carCourseHolder);
  const lists = useOwnHolder(() => new CarCoursePageProvider());
  const [list, setList] = useState<CoachRows>(firstCoachRows);
  const paging = useListenable(useOwnHolder(() => new PageCursor({ pageSize: COACH_PAGE_SIZE })));

  const load = useCallback(
    (ticket: PageTicket | null) => {
      if (!ticket) return;
      const asked = ticket.page;
      lists.addSubscription(
        lists.coachList(asked).subscribe((result) => {
          const page = tellFailure(result);
          if (page.kind !== 'ok') {
            if (paging.settle(ticket, 'missed')) {
              setList((before) => ({ ...before, stateType: StateType.error }));
            }
            return;
          }
          const rows = page.data?.rows?.length ?? 0;
          if (!paging.settle(ticket, { rows, total: page.data?.total ?? 0 })) return;
          setList((before) => withCoachPage(before, asked, page.data));
        }),
      );
    },
    [lists, paging],
  );

  const refresh = useCallback(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    booking.setTraincode('1');
    load(paging.first('refresh'));
  }, [booking, load, paging]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const open = (coach: CoachEntity) => {
    booking.clear();
    booking.tabs = [];
    NavigatorUtils.pushArguments(context, AppointPaths.carCoursePage, { coachEntity: coach });
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="选择教练" backImg="assets/images/ic_back_black.png" />
      <div className={styles.list}>
        <DeerListView
          onRefresh={refresh}
          loadMore={async () => load(paging.next())}
          itemCount={list.rows.length}
          hasMore={paging.hasMore}
          moreOnItsWay={paging.moreOnItsWay}
          stateType={list.stateType}
          pageSize={COACH_PAGE_SIZE}
          estimatedRowHeight={85}
          itemBuilder={(index) => {
            const coach = list.rows[index];
            return coach ? <CoachItem coach={coach} onTap={() => open(coach)} /> : null;
          }}
        />
      </div>
    </div>
  );
}
