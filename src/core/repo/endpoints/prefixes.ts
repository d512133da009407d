// The leading parts the platform's service paths share, so that each service is named once.

/** The training core service. */
export const CORE_V1 = 'api/jp-train-core-svc/v1/';
/** The training service of the school's own records (coaches, cars, groups, journals). */
export const NONCORE_V1 = 'api/jp-train-noncore-svc/v1/';
/** The statistics service. */
export const STATISTIC_V1 = 'api/jp-train-statistic-svc/v1/';
