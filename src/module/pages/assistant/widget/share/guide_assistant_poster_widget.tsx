/*
 * Draws the poster in layers: a background picture, a column with the goods card, banner and QR
 * code, and a header with the guide's avatar and name on top. The number of goods picks the layout
 * in goodsBlock, which builds on Title, PriceLine and GoodsRow. Prices pass through pricePieces so
 * that sign, whole yuan and fraction can have different font sizes. Sizes are design units
 * converted by dp and sp, and nothing is kept between renders.
 */
import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { dp, sp } from "../../../../../component/extension/size_extension";
import { BytesImage } from "../../../../../ui_component/widget/image/bytes_image";
import { DoubleExt } from "../../../../extension/double_ext";
import { WidgetUtil } from "../../../../widgets/widget_util";
import type { ItemInfo } from "../../model/server/guide_assistant_detail_response";

const PRICE_COLOR = "#FF3B5C";
const IMAGES = "./resource/images/assistant/";

export interface GuideAssistantPosterWidgetProps {
  userName: string;
  userAvatar: string;
  /**
   * Null leaves an empty square of the same size, so the texts below stay in place.
   */
  qrCodeImage: Uint8Array | null;
  goodsList: readonly ItemInfo[];
}

const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
/**
 * The clamp works only together with the -webkit-box display and the vertical orientation.
 * Breaking anywhere lets a long title without spaces wrap to the second line instead of being cut
 * on the first.
 */
const twoLines: CSSProperties = { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: 2, overflow: "hidden", wordBreak: "break-all" };

/**
 * Takes design units and converts them itself, so callers pass plain numbers; flex none keeps the
 * space from shrinking in a column.
 */
const gap = (height: number): ReactElement => <div style={{ height: dp(height), flex: "none" }} />;

/** "￥", the whole yuan and the fraction of a price in fen, as three pieces. */
export function pricePieces(sellFen: number): [string, string, string] {
  // For example, 12990 fen becomes 129.9 yuan, which splits into "129" and ".9"; 5000 fen gives
  // "50" and an empty fraction.
  const yuan = sellFen / 100;
  return ["￥", DoubleExt.getPriceIntegerString(yuan), DoubleExt.getPriceFloatString(yuan)];
}

function PriceLine({ item, width }: { item: ItemInfo; width: number }): ReactElement {
  const [sign, whole, fraction] = pricePieces(item.Sell);
  return (
    <div className="poster-price" style={{ ...oneLine, width: dp(width), color: PRICE_COLOR, lineHeight: 1.2 }}>
      <span style={{ fontSize: sp(26) }}>{sign}</span>
      <span style={{ fontSize: sp(32) }}>{whole}</span>
      {fraction !== "" && <span style={{ fontSize: sp(26) }}>{fraction}</span>}
    </div>
  );
}

function Title({ item, width }: { item: ItemInfo; width: number }): ReactElement {
  return (
    <div className="poster-goods-title" style={{ ...twoLines, width: dp(width), fontSize: sp(26), color: "#222222", lineHeight: 1.4 }}>
      {item.Title}
    </div>
  );
}

/**
 * The parts must fit the row's 670 units, padding included: 40 left, 200 picture, 20 margin, 350
 * text and 24 right make 634. The picture fills the full height of 200, and the title and price
 * are pushed to its top and bottom.
 */
function GoodsRow({ item }: { item: ItemInfo }): ReactElement {
  return (
    <div className="poster-goods-row" style={{ display: "flex", width: dp(670), height: dp(200), boxSizing: "border-box", paddingLeft: dp(40), paddingRight: dp(24) }}>
      {WidgetUtil.getRadiusImage(item.Pic, dp(200), dp(200), dp(8))}
      <div style={{ marginLeft: dp(20), display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "flex-start" }}>
        <Title item={item} width={350} />
        <PriceLine item={item} width={350} />
      </div>
    </div>
  );
}

/** The goods block of the card, by the number of goods: one large, two rows, or three rows and a hint. */
function goodsBlock(goods: readonly ItemInfo[]): ReactNode {
  // The header reaches down to 50 + 136 = 186, while the card starts at 100, so the first gap must
  // clear the 86 units they overlap. Here 142 leaves 56 free below the header; the 126 of the row
  // layout leaves 40.
  if (goods.length === 1) {
    const item = goods[0]!;
    return (
      <>
        {gap(142)}
        {WidgetUtil.getRadiusImage(item.Pic, dp(512), dp(512), dp(24))}
        {gap(24)}
        <Title item={item} width={512} />
        {gap(16)}
        <PriceLine item={item} width={512} />
        {gap(46)}
      </>
    );
  }
  // Two goods are each followed by a gap of 40. With three, the last gap shrinks to 24 and the
  // hint follows with another 24. Positions serve as keys, so the same good may appear twice.
  if (goods.length === 2 || goods.length === 3) {
    const several = goods.length === 3;
    return (
      <>
        {gap(126)}
        {goods.map((item, index) => (
          <Fragment key={index}>
            <GoodsRow item={item} />
            {gap(several && index === 2 ? 24 : 40)}
          </Fragment>
        ))}
        {several && (
          <>
            <div style={{ fontSize: sp(20), color: "#BBBBBB" }}>更多好物扫码查看</div>
            {gap(24)}
          </>
        )}
      </>
    );
  }
  // An empty list draws no goods, and so does one with more than three, so the caller has to
  // shorten a longer list first.
  return null;
}

/** The picture of a shopping list that the guide shares: who recommends it, up to three goods and the list's QR code. */
export function GuideAssistantPosterWidget({ userName, userAvatar, qrCodeImage, goodsList }: GuideAssistantPosterWidgetProps): ReactElement {
  // The layers are stacked by their order here. The column is positioned too, since otherwise the
  // absolutely placed background would paint over it, and the header comes last so that it covers
  // the top of the card.
  return (
    <div className="guide-assistant-poster" style={{ position: "relative", width: dp(750), background: "#FFFFFF", overflow: "hidden" }}>
      <img src={`${IMAGES}icon_share_background.png`} alt="" draggable={false} style={{ position: "absolute", left: 0, top: 0, width: dp(750), height: dp(526), objectFit: "fill" }} />
      <div style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center", paddingTop: dp(100), paddingBottom: dp(10) }}>
        <div className="poster-card" style={{ width: dp(672), background: "#FFFFFF", borderRadius: `${dp(32)}px ${dp(32)}px 0 0`, display: "flex", flexDirection: "column", alignItems: "center" }}>
          {goodsBlock(goodsList)}
        </div>
        <img src={`${IMAGES}banner_vmk_with_shadow.png`} alt="" draggable={false} style={{ display: "block", width: dp(750), height: "auto" }} />
        {qrCodeImage ? (
          <BytesImage className="poster-qrcode" bytes={qrCodeImage} width={dp(200)} height={dp(200)} />
        ) : (
          <div className="poster-qrcode-blank" style={{ width: dp(200), height: dp(200) }} />
        )}
        {gap(16)}
        <div style={{ fontSize: sp(28), color: "#999999" }}>长按扫码查看</div>
        {gap(15)}
      </div>
      <div
        className="poster-header"
        style={{ position: "absolute", top: dp(50), left: dp(79), width: dp(592), height: dp(136), boxSizing: "border-box", padding: `0 ${dp(24)}px`, background: "#F6F6F8", borderRadius: dp(24), display: "flex", alignItems: "center" }}
      >
        {WidgetUtil.getRadiusImage(userAvatar, dp(88), dp(88), dp(44))}
        <div style={{ marginLeft: dp(16), minWidth: 0, flex: 1 }}>
          <div className="poster-guide-line" style={{ ...oneLine, fontSize: sp(32), color: "#333333" }}>
            by <b style={{ color: "#000000" }}>{userName}</b> 的推荐清单
          </div>
          {gap(8)}
          <div style={{ fontSize: sp(26), color: "#666666" }}>好物清单，总有一款适合你的～</div>
        </div>
      </div>
    </div>
  );
}
