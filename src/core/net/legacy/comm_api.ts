import { BaseApi } from './base_api';

/** The 4G request holder of the shared module. */
export class CommApi extends BaseApi {}
