import { BaseApi } from '../../core/net/legacy/base_api';
import './home_bean_factory';

/** The 4G request holder of the school management module. */
export class HomeApi extends BaseApi {}
