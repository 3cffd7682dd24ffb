import type { Id, JsonObject, JsonValue } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";
import { validateIntegers, validateLists } from "./validated_keys";

/** Block type of the goods that can no longer be bought. */
const INVALID_BLOCK_TYPE = 99;
/** Sub-list types shown as promotions. */
const PROMOTION_TYPES = [1, 10];

/** One goods line of a shopping list. */
export class ItemInfo {
  Id: Id = "0";
  IsCd = 0;
  Max = 0;
  Min = 0;
  Num = 0;
  Pic = "";
  StockNum = 0;
  Reason = "";
  Sell = 0;
  Title = "";
  Type = 0;

  static fromJson(json: JsonObject): ItemInfo {
    const reader = new JsonReader(json);
    validateIntegers(reader, [
      "Brand", "CD", "CPayment", "Category", "DType", "Discount", "Fare", "IsBuyerPickArea", "IsDirect", "IsMA",
      "IsPopBill", "PLimit", "PMNum", "Pay", "PopPriceId", "Price", "Refer", "SId", "Sort", "State", "StockType",
      "Tariff", "Times", "UC",
    ]);
    validateLists(reader, ["CList", "GList"]);
    const item = new ItemInfo();
    item.Id = reader.id("Id") ?? "0";
    item.IsCd = reader.int("IsCd") ?? 0;
    item.Max = reader.int("Max") ?? 0;
    item.Min = reader.int("Min") ?? 0;
    item.Num = reader.int("Num") ?? 0;
    item.Pic = reader.text("Pic") ?? "";
    item.StockNum = reader.int("StockNum") ?? 0;
    item.Reason = reader.text("Reason") ?? "";
    item.Sell = reader.int("Sell") ?? 0;
    item.Title = reader.text("Title") ?? "";
    item.Type = reader.int("Type") ?? 0;
    return item;
  }
}

/** A group of goods inside a block; a promotion when `PmType` is 1 or 10. */
export class SubListInfo {
  Items: ItemInfo[] = [];
  Name = "";
  No = 0;
  PmType = 0;
  Desc = "";

  static fromJson(json: JsonObject): SubListInfo {
    const reader = new JsonReader(json);
    validateIntegers(reader, ["Discount", "IsCd", "Num", "Price", "Type", "PmTimes", "Id", "ETime", "GLimit"]);
    validateLists(reader, ["SubList", "GList"]);
    const subList = new SubListInfo();
    subList.Items = reader.records("Items", ItemInfo.fromJson) ?? [];
    subList.Name = reader.text("Name") ?? "";
    subList.No = reader.int("No") ?? 0;
    subList.PmType = reader.int("PmType") ?? 0;
    subList.Desc = reader.text("Desc") ?? "";
    return subList;
  }

  /** The group's goods. */
  getProductList(): ItemInfo[] {
    return this.Items;
  }

  isPromotion(): boolean {
    return PROMOTION_TYPES.includes(this.PmType);
  }
}

/** One block of goods; `Type` 99 holds the invalid goods in its own `Items`. */
export class BlockListInfo {
  Items: ItemInfo[] = [];
  SubList: SubListInfo[] = [];
  Type = 0;

  static fromJson(json: JsonObject): BlockListInfo {
    const reader = new JsonReader(json);
    validateIntegers(reader, [
      "DType", "Discount", "FType", "Fare", "GetTickets", "IsCd", "No", "Num", "Price", "SType", "StockType", "Threshold",
    ]);
    const block = new BlockListInfo();
    block.Items = reader.records("Items", ItemInfo.fromJson) ?? [];
    block.SubList = reader.records("SubList", SubListInfo.fromJson) ?? [];
    block.Type = reader.int("Type") ?? 0;
    return block;
  }

  isInvalid(): boolean {
    return this.Type === INVALID_BLOCK_TYPE;
  }
}

/** The whole state of one shopping list; amounts in fen. */
export class GuideAssistantDetailData {
  BlockList: BlockListInfo[] = [];
  Discount = 0;
  EntityName = "";
  IsCd = 0;
  Pay = 0;
  ShopListName = "";
  TotalReturn = 0;
  TotalDiscount = 0;

  static fromJson(json: JsonObject): GuideAssistantDetailData {
    const reader = new JsonReader(json);
    validateIntegers(reader, ["CDiscount", "ChannelId", "EntityId", "Num", "Number", "Price", "TNum", "WorkId"]);
    validateLists(reader, ["PmAcList"]);
    const data = new GuideAssistantDetailData();
    data.BlockList = reader.records("BlockList", BlockListInfo.fromJson) ?? [];
    data.Discount = reader.int("Discount") ?? 0;
    data.EntityName = reader.text("EntityName") ?? "";
    data.IsCd = reader.int("IsCd") ?? 0;
    data.Pay = reader.int("Pay") ?? 0;
    data.ShopListName = reader.text("ShopListName") ?? "";
    data.TotalReturn = reader.int("TotalReturn") ?? 0;
    data.TotalDiscount = reader.int("TotalDiscount") ?? 0;
    return data;
  }

  private normalSubLists(): SubListInfo[] {
    return this.BlockList.filter((block) => !block.isInvalid()).flatMap((block) => block.SubList);
  }

  /** The normal goods: the sub-list goods of every block that is not the invalid one. */
  getProductList(): ItemInfo[] {
    return this.normalSubLists().flatMap((subList) => subList.Items);
  }

  /** The ticked normal goods. */
  getSelectedProductList(): ItemInfo[] {
    return this.getProductList().filter((item) => item.IsCd === 1);
  }

  /** The invalid goods: the own goods of every invalid block, joined. */
  getInvalidProductList(): ItemInfo[] {
    return this.BlockList.filter((block) => block.isInvalid()).flatMap((block) => block.Items);
  }

  /** The promotions of the normal blocks. */
  getPromotionList(): SubListInfo[] {
    return this.normalSubLists().filter((subList) => subList.isPromotion());
  }

  /** The list name without its line feeds. */
  getShopListName(): string {
    return this.ShopListName.replaceAll("\n", "");
  }
}

/** The answer of every shopping-list request. */
export class GuideAssistantDetailResponse {
  /** Kept as it came; compared by its text form. */
  errno: JsonValue = null;
  errmsg = "";
  data: GuideAssistantDetailData | null = null;

  static fromJson(json: JsonObject): GuideAssistantDetailResponse {
    const reader = new JsonReader(json);
    const response = new GuideAssistantDetailResponse();
    response.errno = reader.raw("errno");
    response.errmsg = reader.text("errmsg") ?? "";
    response.data = reader.record("data", GuideAssistantDetailData.fromJson);
    return response;
  }
}
