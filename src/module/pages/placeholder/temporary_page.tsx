import type { ReactNode } from "react";
import { BasePageViewModel } from "../../../component/viewmodel/base_page_view_model";
import { AppBasePageState } from "../../module_base/page/app_base_page_state";

export interface TemporaryPageProps {
  routeName: string;
  /** The parameters the route read, in the route table's order. */
  params: Record<string, string | number | null>;
}

/** Stands in for a screen that is not built yet: shows its route name and parameters on the app's page base. */
export class TemporaryPage extends AppBasePageState<TemporaryPageProps, BasePageViewModel> {
  override get cmdId(): string {
    return this.props.routeName;
  }

  override get title(): string {
    return this.props.routeName;
  }

  override createPageViewModel(): BasePageViewModel {
    return new BasePageViewModel();
  }

  override buildBody(): ReactNode {
    const { routeName, params } = this.props;
    return (
      <div className="temporary-page" data-route={routeName} style={{ padding: 16, color: "#333333" }}>
        <h1>{routeName}</h1>
        <dl>
          {Object.entries(params).map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd data-param={key}>{value === null ? "null" : String(value)}</dd>
            </div>
          ))}
        </dl>
      </div>
    );
  }
}
