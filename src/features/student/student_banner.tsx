import { useEffect, useState } from 'react';
import { AppConfig } from '../../core/config/app_config';
import { Prefs } from '../../core/config/prefs';
import { readStoredCity } from '../../core/config/stored_records';
import type { CoachAdEntity, CoachAds } from '../../core/data/coach_ad_entities';
import { ChannelBridge, sendPageEvent } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import { dataOf, tellFailure } from '../../core/net/request_result';
import { AppointmentHistoryProvide } from '../../core/state/appointment_history_provide';
import { AdCarousel } from '../../ui/ad_carousel';
import { Toast } from '../../util/toast';
import styles from './student_banner.module.css';

/** The ad slot of the student pages' banner. */
export const STUDENT_BANNER_SLOT = '107,10702';

/** The ads of the first slot; none when there is none. */
function adsOf(slots: (CoachAdEntity | null)[] | null): CoachAds[] | null {
  const first = slots?.[0];
  return first ? (first.ads ?? []).filter((ad): ad is CoachAds => ad !== null) : null;
}

/** Opens an ad's link in the host's web view with the coach and the city; only http(s) links. */
export function openAd(ad: CoachAds | undefined, eventId: string): void {
  const link = ad?.materialContent2;
  if (!link?.startsWith('http')) return;
  const city = readStoredCity();
  const bundleId = Prefs.appBundleId.read();
  const user = AppConfig.userTools?.getUserData();
  if (!user) {
    Toast.show('用户信息为空', { position: 'center' });
    return;
  }
  const q = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : '');
  const url =
    `${link}?provinceCode=${q(city?.funcProvinceCode)}&cityCode=${q(city?.funcCityCode)}` +
    `&appBundleId=${q(bundleId)}&coachName=${q(user.name)}&phone=${q(user.username)}`;
  ChannelBridge.startWebView('', url).catch((error: unknown) => Log.d(`ad not opened: ${String(error)}`));
  sendPageEvent(eventId);
}

/** The advertisement carousel of the roster and the search page; nothing while there are no ads. */
export function StudentBanner({ eventId }: { eventId: string }) {
  const [ads, setAds] = useState<CoachAds[] | null>(null);
  useEffect(() => {
    const history = new AppointmentHistoryProvide();
    // Without its ads the banner is simply not there, so a failure says nothing.
    const subscription = history.getCoachAd(STUDENT_BANNER_SLOT).subscribe((result) => {
      const found = adsOf(dataOf(tellFailure(result, { silent: true })));
      if (found) setAds(found);
    });
    history.addSubscription(subscription);
    return () => history.dispose();
  }, []);
  if (!ads) return null;
  return (
    <AdCarousel
      className={styles.banner}
      testId="student-banner"
      slides={ads.map((ad, index) => ({ key: ad.adId ?? String(index), image: ad.materialContent1 ?? '' }))}
      onTap={(index) => openAd(ads[index], eventId)}
    />
  );
}
