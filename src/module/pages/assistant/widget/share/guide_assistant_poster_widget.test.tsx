/*
 * Renders the share poster from goods decoded out of JSON and checks the price split, the layout
 * for zero to three goods, the guide line and the QR area. The item and poster helpers build the
 * input, and the tests find the parts by their class names, so renaming a class in the widget
 * breaks them.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { parseJson, type JsonObject } from "../../../../../component/util/json_reader";
import { ItemInfo } from "../../model/server/guide_assistant_detail_response";
import { GuideAssistantPosterWidget, pricePieces } from "./guide_assistant_poster_widget";

const item = (id: number, sell: number): ItemInfo =>
  ItemInfo.fromJson(parseJson(JSON.stringify({ Id: id, Sell: sell, Title: `商品${id}`, Pic: `https://img.example/${id}.png` })) as JsonObject);

const poster = (goods: ItemInfo[], qr: Uint8Array | null = null, name = "林导购") =>
  render(<GuideAssistantPosterWidget userName={name} userAvatar="" qrCodeImage={qr} goodsList={goods} />).container;

describe("share poster", () => {
  // Prices are in fen: 1205 is 12.05 yuan and keeps the zero in ".05", 12990 drops its last zero
  // to ".9", and whole yuan give an empty fraction.
  it.each([
    [12990, ["￥", "129", ".9"]],
    [5000, ["￥", "50", ""]],
    [1205, ["￥", "12", ".05"]],
    [0, ["￥", "0", ""]],
  ])("shows %i fen as %j", (sell, pieces) => {
    expect(pricePieces(sell)).toEqual(pieces);
  });

  // A single good has a price but no row, because it uses the large layout.
  it.each([
    [0, 0, 0, false],
    [1, 0, 1, false],
    [2, 2, 2, false],
    [3, 3, 3, true],
  ])("draws %i goods as %i rows and %i prices, the hint only for three", (count, rows, prices, hint) => {
    const view = poster([item(1, 100), item(2, 200), item(3, 300)].slice(0, count));
    expect(view.querySelectorAll(".poster-goods-row")).toHaveLength(rows);
    expect(view.querySelectorAll(".poster-price")).toHaveLength(prices);
    expect(view.textContent?.includes("更多好物扫码查看")).toBe(hint);
  });

  it("leaves a blank square without a QR picture, and keeps the guide line on one cut line", () => {
    const view = poster([item(1, 100)], null, "一个名字非常非常长的导购员工");
    expect(view.querySelector(".poster-qrcode-blank")).not.toBeNull();
    expect(view.querySelector(".poster-qrcode")).toBeNull();
    const line = view.querySelector<HTMLElement>(".poster-guide-line")!;
    expect(line.textContent).toBe("by 一个名字非常非常长的导购员工 的推荐清单");
    expect([line.style.whiteSpace, line.style.textOverflow]).toEqual(["nowrap", "ellipsis"]);
  });

  // Only the blob address is checked, so four bytes are enough.
  it("shows the QR picture it is given", () => {
    const view = poster([item(1, 100)], Uint8Array.from([137, 80, 78, 71]));
    expect(view.querySelector<HTMLImageElement>(".poster-qrcode")?.src).toMatch(/^blob:/);
  });
});
