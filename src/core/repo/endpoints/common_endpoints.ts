/** The paths of the open API's city and function lists. */
export const CommonApiPaths = {
  appCity: 'openapi/usercenter/v1/appmanage/function/area/list',
  appFunction: 'openapi/usercenter/v1/appmanage/function/list',
} as const;
