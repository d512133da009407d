import { createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { ObdnewPaths } from './obdnew_paths';

const OBDNewManagePage = lazyPage(() => import('./obd_new_manage_page'));
const OBDNewRecordPage = lazyPage(() => import('./obd_new_record_page'));

/** Route set of the 5G OBD device pages. */
export class ObdnewRouter implements IRouterProvider {
  /** The anti-tamper OBD device management. */
  static readonly obdNewManagePage = ObdnewPaths.obdNewManagePage;
  /** The devices' state records. */
  static readonly obdNewRecordPage = ObdnewPaths.obdNewRecordPage;

  initRouter(router: PathRouter): void {
    router.define(ObdnewRouter.obdNewManagePage, () => createElement(OBDNewManagePage));
    router.define(ObdnewRouter.obdNewRecordPage, () => createElement(OBDNewRecordPage));
  }
}
