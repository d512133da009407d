import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { ElectronicPaths } from './electronic_paths';

const ElectronicPage = lazyPage(() => import('./electronic_page'));
const ContractPage = lazyPage(() => import('./contract_page'));
const SignaturePage = lazyPage(() => import('./signature_page'));
const StudyStageConfirmPage = lazyPage(() => import('./study_stage_confirm_page'));
const StudyStageConfirmSubmitPage = lazyPage(() => import('./study_stage_confirm_submit_page'));

/** Route set of the learner's electronic records: the archive, the contract, signing and stage confirmation. */
export class ElectronicRouter implements IRouterProvider {
  static readonly electronicPage = ElectronicPaths.electronicPage;
  static readonly contractPage = ElectronicPaths.contractPage;
  static readonly signaturePage = ElectronicPaths.signaturePage;
  static readonly stageconfirmPage = ElectronicPaths.stageconfirmPage;
  static readonly stageConfirmSubmitPage = ElectronicPaths.stageConfirmSubmitPage;

  initRouter(router: PathRouter): void {
    router.define(ElectronicRouter.electronicPage, () => createElement(ElectronicPage));
    router.define(ElectronicRouter.contractPage, ({ params }) =>
      createElement(ContractPage, { title: firstParam(params, 'title') }),
    );
    router.define(ElectronicRouter.signaturePage, () => createElement(SignaturePage));
    router.define(ElectronicRouter.stageconfirmPage, () => createElement(StudyStageConfirmPage));
    router.define(ElectronicRouter.stageConfirmSubmitPage, ({ params }) =>
      createElement(StudyStageConfirmSubmitPage, { said: firstParam(params, 'said') }),
    );
  }
}
