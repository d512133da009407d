/*
 * Serves the shared sample city list, unfiltered, in the 5G success envelope, to a city request on
 * any origin.
 */
import { http } from 'msw';
import { CommonApiPaths } from '../../../src/core/repo/endpoints/common_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G } from '../replies';
import { CITIES } from '../sample_data';

export const cityHandlers = [
  // GET openapi/usercenter/v1/appmanage/function/area/list?appNameType=1: the cities served.
  http.get(anyOrigin(CommonApiPaths.appCity), () => ok5G(CITIES, '成功')),
];
