import { useEffect } from 'react';
import { eventBus } from '../../core/events/event_bus';
import { ReLoadNumEvent } from '../../core/events/events';
import type { CoachTeachPageProvider } from './coach_teach_page_provider';

/**
 * What the teaching home asks for on its own: the booking numbers of the days (again whenever a
 * booking changes them) and the pass figures of its header.
 */
export function useTeachHomeLoads(holder: CoachTeachPageProvider): void {
  useEffect(() => {
    const loadNumbers = () => holder.getStuOrderNum();
    // After the first frame, as every page's first load: the page shows before its requests leave.
    const numbers = setTimeout(loadNumbers, 0);
    const cancelReload = eventBus.on(ReLoadNumEvent, loadNumbers);
    const figures = setTimeout(() => {
      holder.getUserBuyCount();
      holder.getUserBuyDetail();
    }, 0);
    return () => {
      clearTimeout(numbers);
      clearTimeout(figures);
      cancelReload();
    };
  }, [holder]);
}
