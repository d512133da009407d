/** The base of the 4G request holders, which call named server actions. */
export class BaseApi {}
