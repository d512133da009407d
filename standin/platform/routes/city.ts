import { http } from 'msw';
import { ok5G } from '../replies';
import { CITIES } from '../sample_data';

export const cityHandlers = [
  // GET openapi/usercenter/v1/appmanage/function/area/list?appNameType=1: the cities served.
  http.get('*/openapi/usercenter/v1/appmanage/function/area/list', () => ok5G(CITIES, '成功')),
];
