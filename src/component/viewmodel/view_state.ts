/** Display state of a view model. */
export enum ViewState {
  INIT = "INIT",
  LOADING = "LOADING",
  EMPTY = "EMPTY",
  ERROR = "ERROR",
  DONE = "DONE",
}
