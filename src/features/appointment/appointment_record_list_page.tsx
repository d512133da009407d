/*
 * Shows the appointments of one status tab and opens the detail of a tapped row. The page owns an
 * AppointmentRecordListProvide for its tab; DeerListView takes its rows from that holder, and an
 * effect starts the first refresh.
 */
import { useEffect, useRef } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { appointmentDetailPath } from './appoint_paths';
import { AppointmentRecordItem } from './appointment_record_item';
import { AppointmentRecordListProvide } from './appointment_record_list_provide';
import styles from './appointment_records.module.css';

/** One status tab of the records; it asks for its first page when it is first shown. */
export function AppointmentRecordListPage({ tabIndex }: { tabIndex: number }) {
  const context = useNavContext();
  const holder = useListenable(useOwnHolder(() => new AppointmentRecordListProvide(tabIndex)));

  // React's StrictMode runs an effect twice on mount in development; the ref keeps its value
  // between both runs, so the first page is asked for once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void holder.refresh();
  }, [holder]);

  return (
    <div className={styles.list}>
      <DeerListView
        list={holder}
        estimatedRowHeight={130}
        renderRow={(row) => (
          <AppointmentRecordItem
            row={row}
            onTap={() => NavigatorUtils.push(context, appointmentDetailPath(row.orderid))}
          />
        )}
      />
    </div>
  );
}
