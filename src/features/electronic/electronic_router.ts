/*
 * Registers the learner's electronic record pages with the path router. The page modules are
 * reached through dynamic imports, so defining the paths does not pull them in statically.
 * Handlers build React elements, and two of them first read a query parameter and pass it on as a
 * prop.
 */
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
  initRouter(router: PathRouter): void {
    router.define(ElectronicPaths.electronicPage, () => createElement(ElectronicPage));
    router.define(ElectronicPaths.contractPage, ({ params }) =>
      createElement(ContractPage, { title: firstParam(params, 'title') }),
    );
    router.define(ElectronicPaths.signaturePage, () => createElement(SignaturePage));
    router.define(ElectronicPaths.stageconfirmPage, () => createElement(StudyStageConfirmPage));
    // The name `said` must match the one `stageSubmitPath` writes into the query; for `?said=17`
    // the page receives the text '17'.
    router.define(ElectronicPaths.stageConfirmSubmitPage, ({ params }) =>
      createElement(StudyStageConfirmSubmitPage, { said: firstParam(params, 'said') }),
    );
  }
}
