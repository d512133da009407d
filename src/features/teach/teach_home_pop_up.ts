import { useEffect, useRef } from 'react';
import type { CoachAdEntity } from '../../core/data/coach_ad_entities';
import { PageEvents, sendPageEvent } from '../../core/host/channel_bridge';
import { dataOf, tellFailure } from '../../core/net/request_result';
import type { NavContextValue } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import type { AppointmentHistoryProvide } from '../../core/state/appointment_history_provide';
import { showAdDialog } from '../../ui/dialogs/ad_dialog';
import type { ModalHandle } from '../../ui/dialogs/modal_host';

/** The ad slots of the teaching home's pop-up. */
const POP_UP_SLOTS = '107,10701';

/** The ad of the pop-up: the first ad of the first slot, when it has an image. */
export function popUpAd(
  slots: (CoachAdEntity | null)[] | null,
): { image: string; link: string | null } | null {
  const ad = slots?.[0]?.ads?.[0];
  if (!ad?.materialContent1) return null;
  return { image: ad.materialContent1, link: ad.materialContent2 };
}

/**
 * Asks once per mount for the pop-up ad and shows it; a tap on it opens its web link. The page
 * keeps quiet when the ad cannot be had: the pop-up is a bonus, not the page's content. The
 * pop-up goes with the home that showed it: a new root from the host (the sign-in page, say)
 * finds no advertisement of the coach home over it.
 */
export function usePopUpAd(history: AppointmentHistoryProvide, nav: NavContextValue | null): void {
  const shown = useRef<ModalHandle<unknown> | null>(null);
  useEffect(() => () => shown.current?.close(), []);
  useEffect(() => {
    const subscription = history.getCoachAd(POP_UP_SLOTS).subscribe((result) => {
      const ad = popUpAd(dataOf(tellFailure(result, { silent: true })));
      if (!ad) return;
      shown.current?.close();
      const handle = showAdDialog(nav, ad.image, () => {
        if (!ad.link?.startsWith('http')) return;
        handle.close();
        NavigatorUtils.goWebViewPage(nav, '', ad.link);
        sendPageEvent(PageEvents.coachPopAdClick);
      });
      shown.current = handle;
    });
    history.addSubscription(subscription);
  }, [history, nav]);
}
