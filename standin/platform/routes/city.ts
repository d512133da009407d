import { HttpResponse, http } from 'msw';
import { CITIES } from '../sample_data';

export const cityHandlers = [
  // GET openapi/usercenter/v1/appmanage/function/area/list?appNameType=1: the cities served.
  http.get('*/openapi/usercenter/v1/appmanage/function/area/list', () =>
    HttpResponse.json({ code: 200, success: true, message: '成功', data: CITIES }),
  ),
];
