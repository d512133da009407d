import { createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { FacePaths } from './face_paths';

const FaceAgreementPage = lazyPage(() => import('./face_agreement_page'));
const FaceAuthPage = lazyPage(() => import('./face_auth_page'));

/** Route set of the face pages: the capture page (its "title" and "url" change nothing) and the template. */
export class FaceRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(FacePaths.faceAgreementPage, () => createElement(FaceAgreementPage));
    router.define(FacePaths.faceAuthPage, () => createElement(FaceAuthPage));
  }
}
