/**
 * The paths of the 5G home shells and their entrance pages. Pages of this and other areas
 * open them from here, without importing the router that loads them.
 */
export const HomePaths = {
  mainPage: '/new/main',
  homePage: '/new/home',
  entrancePage: '/new/home/entrance',
  /** The city picker; closes with the city picked. */
  cityPage: '/new/home/city',
  schoolHome: '/new/home/schoolHome',
} as const;
