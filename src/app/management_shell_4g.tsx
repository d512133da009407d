import ManagementShell4G from '../features/manage/management_shell_4g_page';
import { lazyPage } from '../ui/lazy_page';

const MinePage = lazyPage(() => import('../features/mine_4g/mine_4g_page'));
const SchoolLocationMapPage = lazyPage(() => import('../features/car/school_location_map_page'));

/** The 4G management shell with the personal centre and place map of the areas that own them. */
export default function Shell4G() {
  return <ManagementShell4G minePage={MinePage} placeMapPage={SchoolLocationMapPage} />;
}
