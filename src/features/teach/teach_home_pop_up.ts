import { useEffect, useRef } from 'react';
import { type CoachAdEntity, CoachAdEntityCodec } from '../../core/data/coach_ad_entities';
import { PageEvents, sendPageEvent } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import { isAccepted } from '../../core/net/request_failure';
import type { NavContextValue } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import type { AppointmentHistoryProvide } from '../../core/state/appointment_history_provide';
import { showAdDialog } from '../../ui/dialogs/ad_dialog';
import type { ModalHandle } from '../../ui/dialogs/modal_host';

/** The ad slots of the teaching home's pop-up. */
const POP_UP_SLOTS = '107,10701';

/** The ad of the pop-up: the first ad of the first slot, when it has an image. */
export function popUpAd(data: unknown): { image: string; link: string | null } | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const slots: CoachAdEntity[] = data.map((slot) => CoachAdEntityCodec.fromJson(slot));
  const ad = slots[0].ads?.[0];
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
    const subscription = history.getCoachAd(POP_UP_SLOTS).subscribe({
      next: (reply) => {
        if (!isAccepted(reply)) return;
        try {
          const ad = popUpAd(reply.data);
          if (!ad) return;
          shown.current?.close();
          const handle = showAdDialog(nav, ad.image, () => {
            if (!ad.link?.startsWith('http')) return;
            handle.close();
            NavigatorUtils.goWebViewPage(nav, '', ad.link);
            sendPageEvent(PageEvents.coachPopAdClick);
          });
          shown.current = handle;
        } catch (error) {
          Log.e(`coach ad not readable: ${String(error)}`);
        }
      },
      error: (error: unknown) => Log.d(`coach ad failed: ${String(error)}`),
    });
    history.addSubscription(subscription);
  }, [history, nav]);
}
