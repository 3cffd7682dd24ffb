/** Sort of a task list: GOLD = coin reward, INTEGRAL = score reward, TIME = deadline. */
export const SortType = {
  DEFAULT: "DEFAULT",
  GOLD_UP: "GOLD_UP",
  GOLD_DOWN: "GOLD_DOWN",
  INTEGRAL_UP: "INTEGRAL_UP",
  INTEGRAL_DOWN: "INTEGRAL_DOWN",
  TIME_UP: "TIME_UP",
  TIME_DOWN: "TIME_DOWN",
} as const;
export type SortType = (typeof SortType)[keyof typeof SortType];
