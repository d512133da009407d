/** The paths of the point-card pages (the router registers them; the balance page links by them). */
export const DianKaPaths = {
  /** The point-card page. */
  dianKaPage: '/dianka/dianKaPage',
  rechargeListPage: '/dianka/rechargeListPage',
  consumeListPage: '/dianka/consumeListPage',
  convertListPage: '/dianka/convertListPage',
  incomeExpensesListPage: '/dianka/incomeExpensesListPage',
} as const;
