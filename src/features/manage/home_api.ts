import { BaseApi } from '../../core/net/legacy/base_api';
import '../../core/net/legacy/manage_bean_factory';

/** The 4G request holder of the school management module. */
export class HomeApi extends BaseApi {}
