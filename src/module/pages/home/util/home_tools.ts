import { ToolItem } from "../../tool/model/server/tool_response";
import type { ToolResponse } from "../../tool/model/server/tool_response";
import type { ToolCollectResponse } from "../../tool/model/server/tool_collect_response";
import { ShieldUtil } from "../../../util/shield_util";

/**
 * The dashboard's tools: the favourites in catalogue order (shielded ones left out for the
 * shielded account), then the custom entry (the catalogue's own when its group has one).
 */
export function mergeFavouriteTools(
  catalogue: ToolResponse | null,
  favourites: ToolCollectResponse | null,
  shielded: boolean,
): ToolItem[] {
  const tools: ToolItem[] = [];
  let custom = new ToolItem();
  custom.setCustomItem();
  const codes: string[] = [];
  for (const favourite of favourites?.data ?? []) {
    const code = favourite.permissionId ?? "";
    if (!codes.includes(code)) codes.push(code);
  }
  for (const group of catalogue?.data?.functions ?? []) {
    for (const item of group.items ?? []) {
      if (group.isCustomTag() && item.isCustomItem()) custom = item;
      if (item.limitId === null || !codes.includes(item.limitId)) continue;
      if (shielded && ShieldUtil.isShieldFunction(item.name)) continue;
      tools.push(item);
    }
  }
  tools.push(custom);
  return tools;
}
