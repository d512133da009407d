/*
 * Lets the user pick a driving school and shows its training places on a map. Tapping the
 * read-only search field opens the search page, whose result is narrowed by chosenSchool before it
 * sets the field's text and starts the model's load. The page and the map view share one model and
 * one location client; the model announces new places by an event that the map view listens to, so
 * nothing is passed down by hand.
 */
import { useEffect, useState } from 'react';
import { isJsonMap } from '../../core/data/json_codec';
import { LocationClient } from '../../core/data/location';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { TextController } from '../../ui/inputs/text_controller';
import { MySearchBar } from '../../ui/search/my_search_bar';
import { MinePaths4G } from '../mine_4g/mine_4g_paths';
import { CarPaths4G } from './car_paths';
import styles from './school_location_map.module.css';
import { SchoolLocationMapModel } from './school_location_map_model';
import { SchoolPlaceMapView } from './school_place_map_view';

export const SCHOOL_SEARCH_HINT = '请输入驾校名称查询';

/** The school the search page handed back; none for anything else. */
export function chosenSchool(result: unknown): { schoolcode: string; schoolname: string } | null {
  // A missing code rejects the result, while a missing name does not: { schoolcode: 'SC1' } yields
  // an empty schoolname, since the code alone is enough to load the places.
  if (!isJsonMap(result) || typeof result.schoolcode !== 'string') return null;
  return {
    schoolcode: result.schoolcode,
    schoolname: typeof result.schoolname === 'string' ? result.schoolname : '',
  };
}

/**
 * The training places of a driving school of the user's city, on a map that first looks at the
 * device's own position. Nothing loads before a school is chosen through the search field.
 */
export default function SchoolLocationMapPage() {
  const context = useNavContext();
  const model = useListenable(useOwnHolder(() => new SchoolLocationMapModel()));
  // The state initializer keeps one client across renders, so the effect below does not restart
  // with each render.
  const [location] = useState(() => new LocationClient());
  const field = useOwnHolder(() => new TextController());

  useEffect(() => {
    let open = true;
    location.requestPermission().then(
      (granted) => {
        Log.d(granted ? '定位权限申请通过' : '定位权限申请不通过');
        // The permission answer can arrive after the page has closed; starting then would leave
        // the location running after its cleanup had already stopped it.
        if (granted && open) location.startLocation();
      },
      () => Log.d('定位权限申请不通过'),
    );
    return () => {
      open = false;
      location.stopLocation();
    };
  }, [location]);

  const chooseSchool = () => {
    if (!context) return;
    NavigatorUtils.pushResult(context, CarPaths4G.citySchoolSearchPage, (result) => {
      const school = chosenSchool(result);
      if (!school) return;
      field.text = school.schoolname;
      // Not awaited: the load reports its own outcome through the overlay, a message or the change
      // event.
      void model.loadSchoolPlace(school.schoolcode);
    });
  };

  return (
    <div className={styles.page} data-page="SchoolLocationMapPage">
      <MyAppBar
        title="教学场地"
        isBack={false}
        actionName="设置"
        onPressed={() => NavigatorUtils.push(context, MinePaths4G.mineSettingPage, { transition: 'fade' })}
      />
      <div className={styles.body}>
        <SchoolPlaceMapView location={location} model={model} />
        <div className={styles.search}>
          <MySearchBar hint={SCHOOL_SEARCH_HINT} controller={field} readOnly onTap={chooseSchool} />
        </div>
      </div>
    </div>
  );
}
