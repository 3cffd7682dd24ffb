import type { ReactElement } from "react";

export interface TemporaryPageProps {
  routeName: string;
  /** The parameters the route read, in the route table's order. */
  params: Record<string, string | number | null>;
}

/** Stands in for a screen that is not built yet: shows its route name and parameters. */
export function TemporaryPage({ routeName, params }: TemporaryPageProps): ReactElement {
  return (
    <div className="temporary-page" data-route={routeName}>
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
