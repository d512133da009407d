import { BaseApi } from './base_api';

/** The 4G request holder of the login module. */
export class LoginApi extends BaseApi {}
