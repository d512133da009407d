/*
 * Binds the OBD paths to their pages. Each page module is loaded by a dynamic import inside
 * lazyPage, so registering the routes does not load the pages, and the paths stay importable on
 * their own.
 */
import { createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { ObdnewPaths } from './obdnew_paths';

const OBDNewManagePage = lazyPage(() => import('./obd_new_manage_page'));
const OBDNewRecordPage = lazyPage(() => import('./obd_new_record_page'));

/** Route set of the 5G OBD device pages. */
export class ObdnewRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(ObdnewPaths.obdNewManagePage, () => createElement(OBDNewManagePage));
    router.define(ObdnewPaths.obdNewRecordPage, () => createElement(OBDNewRecordPage));
  }
}
