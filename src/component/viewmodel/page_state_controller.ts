import { BaseViewModel } from "./base_view_model";

/** The loading state of one page: LOADING while the page's loading overlay shows. */
export class PageStateController extends BaseViewModel {
  showLoadingDialog(): void {
    this.setLoading();
  }

  hideLoadingDialog(): void {
    this.setDone();
  }
}
