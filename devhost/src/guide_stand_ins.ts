// Stand-ins of the host pages the guide assistant opens: the store selector, the goods search and
// the scan-to-add page. Each offers the one action a tester needs and closes itself afterwards.
import { ADD_GOODS_PATH } from "../fixture/assistant/assistant_feature";
import { STORES } from "../fixture/assistant/assistant_lists";
import type { DevHostSettings } from "./settings";
import { h } from "./ui/dom";

export interface GuideStandInHost {
  settings: DevHostSettings;
  /** The settings changed (the panel shows them again). */
  settingsChanged(): void;
  /** Closes the stand-in, so the page below hears "Appear". */
  close(): void;
  fixtureBase: string;
}

/** Adds one goods line through the fixture: to the list `number` names, or to a new list of `store`. */
async function addGoods(host: GuideStandInHost, store: string, number: string | null): Promise<void> {
  const form = new URLSearchParams({ number: number ?? "", workid: host.settings.uid, entityid: store, version: "1", platformid: "1" });
  await fetch(`${host.fixtureBase}/expert${ADD_GOODS_PATH}`, { method: "POST", body: form });
}

function addGoodsAction(host: GuideStandInHost, label: string, store: string, number: string | null): HTMLElement {
  return h(
    "div",
    { class: "dh-stand-in", "data-stand-in": "add-goods" },
    h("p", {}, number ? `添加到导购单 ${number}` : `新建导购单（门店 ${store || "未选"}）`),
    h(
      "button",
      {
        type: "button",
        "data-action": "add-goods",
        onclick: () => void addGoods(host, store, number).finally(() => host.close()),
      },
      label,
    ),
  );
}

/** The actions of the stand-in for `address`, or null when it is no guide page. */
export function guideStandInActions(address: string, host: GuideStandInHost): HTMLElement | null {
  const url = new URL(address);
  const query = url.searchParams;
  if (url.pathname.endsWith("/qnzt/qnzt-store/store-selector")) {
    return h(
      "div",
      { class: "dh-stand-in", "data-stand-in": "store-selector" },
      h("p", {}, "选择门店"),
      ...Object.entries(STORES).map(([code, name]) =>
        h(
          "button",
          {
            type: "button",
            "data-store": code,
            onclick: () => {
              host.settings.guideCacheStoreId = code;
              host.settings.guideCacheStoreName = name;
              host.settingsChanged();
              host.close();
            },
          },
          `${code} ${name}`,
        ),
      ),
    );
  }
  if (query.get("cmd") === "zqb2csearch") {
    return addGoodsAction(host, "加入导购单", query.get("shopid") ?? "", query.get("activityid") || null);
  }
  if (query.get("cmd") === "codeScan") {
    return addGoodsAction(host, "扫码加入导购单", host.settings.guideCacheStoreId, query.get("list_id") || null);
  }
  return null;
}
