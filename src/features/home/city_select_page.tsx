/*
 * Loads the served cities, lists them under their pinyin letters and hands the picked one back to
 * the page that opened the picker. One effect starts two independent flows on mount: the city
 * request, which fills `cities`, and the device location, which fills `located`. Both kinds of row
 * leave through `goBackWithParams`, but the located row has to be matched to a served city first,
 * because the location supplies only a name.
 */
import { IndexBar, List } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { CityInfo } from '../../core/data/city_info';
import { gaoDeLocationFromMap, LocationClient } from '../../core/data/location';
import { Log } from '../../core/log/log';
import { tellFailure } from '../../core/net/request_result';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useOwnHolder } from '../../core/state/use_holder';
import { useLoadingDialog } from '../../ui/dialogs/use_loading_dialog';
import { PinIcon } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { pinyinGroups } from '../../util/pinyin_index';
import { Toast } from '../../util/toast';
import { handleList } from './city_index';
import { SettingProvide } from './setting_provide';

/**
 * Stays on screen as long as no location with a city name has arrived.
 */
const LOCATING = '定位中';

/** The city picker: the served cities by pinyin letter and the city the device is in. */
export default function CitySelectCustomHeaderRoute() {
  const nav = useNavContext();
  const provide = useOwnHolder(() => new SettingProvide());
  const [cities, setCities] = useState<CityInfo[]>([]);
  const [located, setLocated] = useState(LOCATING);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // The timer puts the request off until the current work is done. An unmount before then clears
    // it, so a mount that is undone at once sends no request.
    const timer = setTimeout(() => {
      setLoading(true);
      // The subscription is handed to `provide`; this effect's cleanup does not end it.
      provide.addSubscription(
        provide.appCity().subscribe((result) => {
          // Runs before the result is looked at, so a failed request closes the loading dialog
          // too. On failure `cities` stays as it was.
          setLoading(false);
          const list = tellFailure(result);
          if (list.kind === 'ok') setCities(handleList(list.data));
        }),
      );
    }, 0);
    const client = new LocationClient();
    void client
      .requestPermission()
      .then((granted) => Log.d(granted ? '定位权限申请通过' : '定位权限申请不通过'));
    // The listener is in place before `startLocation`, so the first delivery cannot be missed.
    const cancel = client.onLocationChanged((delivered) => {
      try {
        const { city } = gaoDeLocationFromMap(delivered);
        if (city !== null) setLocated(city);
      } catch (error) {
        // An unreadable delivery is only logged; catching it here lets the stop below still run.
        Log.e(`location not readable: ${String(error)}`);
      }
      // One delivery is enough: locating ends after the first, whether or not it named a city.
      client.stopLocation();
    });
    client.startLocation();
    return () => {
      clearTimeout(timer);
      cancel();
      client.stopLocation();
    };
  }, [provide]);

  useLoadingDialog(loading);

  const pickLocated = () => {
    // The names must be identical, so while the row still shows the placeholder a tap ends in the
    // toast. The match returns the served record with its codes, which the located name alone
    // lacks.
    const found = cities.find((city) => city.funcCityName === located);
    if (!found) {
      Toast.show('当前城市不支持', { position: 'center' });
      return;
    }
    NavigatorUtils.goBackWithParams(nav, found);
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--night-page, #fff)',
      }}
    >
      <MyAppBar centerTitle="选择城市" />
      <List>
        <List.Item
          extra={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              <PinIcon />
              {located}
            </span>
          }
          onClick={pickLocated}
        >
          当前城市
        </List.Item>
      </List>
      <div style={{ flex: 1, minHeight: 0 }}>
        <IndexBar>
          {pinyinGroups(cities).map((group) => (
            <IndexBar.Panel index={group.letter} title={group.letter} key={group.letter}>
              <List>
                {group.entries.map((city) => (
                  <List.Item
                    key={`${city.funcCityCode}-${city.funcCityName}`}
                    onClick={() => NavigatorUtils.goBackWithParams(nav, city)}
                    style={{ height: 50 }}
                  >
                    {city.funcCityName}
                  </List.Item>
                ))}
              </List>
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    </div>
  );
}
