/*
 * Draws the month's achievement card from the view model's saleInfo: a brand chip, a block for new
 * customers, a block for sales, and a progress bar with the elapsed time. The outer component only
 * wires the view model to a ProviderConsumerWidget, whose builder turns the raw figures into
 * display strings through the home_figures helpers. Those strings go to small memoised parts, so a
 * rebuild of the card leaves unchanged parts alone. Taps on the chip and the two blocks go back to
 * the view model.
 */
import { memo, type CSSProperties, type ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ProviderConsumerWidget } from "../../../../component/provider/provider_consumer_widget";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import { ZqProgressBar } from "../../../../ui_component/widget/progress/zq_progress_bar";
import { customerFigure, monthProgress, saleFigure } from "../util/home_figures";
import type { HomeViewModel } from "../viewmodel/home_view_model";
import { HomeColors, HomeImages } from "./home_colors";
import { ellipsis, homeCardStyle } from "./home_card_style";

// Each text part is redrawn only when its own text changes.
const BrandName = memo(function BrandName({ name }: { name: string }) {
  // The name is cut at 300 units so that the arrow stays visible in the chip: 300 plus the arrow's
  // 20 and the padding's 32 make 352, within the chip's limit of 360.
  return <span className="home-sale-brand-name" style={{ ...ellipsis, maxWidth: dp(300) }}>{name}</span>;
});

/**
 * Takes plain strings, which memo compares by value; passing an object or an element built in the
 * parent would redraw it each time. The zero minWidth lets a long figure shrink in its flex row
 * and end in an ellipsis.
 */
const FigureValue = memo(function FigureValue({ value, className }: { value: string; className: string }) {
  return (
    <span className={className} style={{ ...ellipsis, display: "block", minWidth: 0, fontSize: dp(48), fontWeight: 700, color: HomeColors.dark, lineHeight: 1.45 }}>
      {value}
    </span>
  );
});

/**
 * The percent sign is added here, so the rate must come without one: "85" is shown as "85%".
 */
const RateLine = memo(function RateLine({ rate, className }: { rate: string; className: string }) {
  return (
    <div style={{ fontSize: dp(24), color: HomeColors.grey, marginTop: dp(12) }}>
      达成率<span className={className} style={{ color: HomeColors.orange, marginLeft: dp(8) }}>{rate}%</span>
    </div>
  );
});

/**
 * Only a number comes in. The decoration and the thumb are created inside, because as props they
 * would be new objects on each rebuild and defeat the memo. The dot is as high as the whole 28
 * unit bar area, while the track itself is 10.
 */
const MonthProgress = memo(function MonthProgress({ progress }: { progress: number }) {
  return (
    <div className="home-sale-progress" data-progress={progress}>
      <ZqProgressBar
        width={dp(630)}
        barHeight={dp(10)}
        height={dp(28)}
        progress={progress}
        fillDecoration={{ borderRadius: dp(5), background: "linear-gradient(to right, #7FA4FF, #306BFF)" }}
        thumb={<ZQImageView url={HomeImages.progressDot} width={dp(28)} height={dp(28)} fit="contain" />}
      />
    </div>
  );
});

/**
 * Prints the timeFlow text as it comes, while the bar above gets the same value through
 * monthProgress; a change of format has to suit both.
 */
const ElapsedText = memo(function ElapsedText({ timeFlow }: { timeFlow: string }) {
  return (
    <div className="home-sale-elapsed" style={{ fontSize: dp(22), color: HomeColors.grey, marginTop: dp(10) }}>
      时间已过{timeFlow}%
    </div>
  );
});

/**
 * Has no tap handler of its own; a tap on the caption or its arrow bubbles up to the block around
 * it.
 */
function Caption({ text }: { text: string }): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", fontSize: dp(26), color: "#5C5F6B" }}>
      {text}
      <ZQImageView url={HomeImages.goalRightArrow} width={dp(20)} height={dp(20)} fit="contain" />
    </div>
  );
}

/** The monthly achievement of the chosen brand: new customers, sales and the month's progress. */
export function HomeSaleDataWidget({ viewModel }: { viewModel: HomeViewModel }): ReactNode {
  return (
    <ProviderConsumerWidget
      model={viewModel}
      builder={(model: HomeViewModel) => {
        const info = model.saleInfo;
        // Without sale info the whole card is left out, brand chip included. Past this line single
        // fields may still be null, and the "0" defaults below stand in for them.
        if (info === null) return null;
        // Value and unit come from one call and belong together; they are drawn apart because the
        // unit is smaller and sits under the badge.
        const sale = saleFigure(info.saleAchieve);
        // Shared by the milk badge and by the blank span that replaces it, so the sales unit stays
        // at the same height whether or not isMilkPower holds.
        const badgeHeight = dp(32);
        return (
          <div className="home-sale-data" style={{ ...homeCardStyle(), padding: `${dp(28)}px ${dp(28)}px ${dp(24)}px` }}>
            <div style={{ display: "flex", alignItems: "center" }}>
              <span style={{ fontSize: dp(32), fontWeight: 700, color: HomeColors.dark }}>本月达成</span>
              <div className="home-sale-brand" style={brandChipStyle()} onClick={() => void model.showBrandSelectDialog()}>
                <BrandName name={model.selectedBrand?.virtualBrandName ?? ""} />
                <ZQImageView url={HomeImages.brandDownArrow} width={dp(20)} height={dp(20)} fit="contain" />
              </div>
            </div>
            <div style={{ display: "flex", justifyContent: "space-between", marginTop: dp(24) }}>
              <div className="home-sale-customers" style={blockStyle()} onClick={() => model.jumpNewMemberDetail()}>
                <Caption text="新客数" />
                <div style={{ display: "flex", alignItems: "flex-end", marginTop: dp(12) + badgeHeight }}>
                  <FigureValue className="home-sale-customer-value" value={customerFigure(info.custAchieve)} />
                  <span style={unitStyle()}>人</span>
                </div>
                <RateLine className="home-sale-customer-rate" rate={info.custRatio ?? "0"} />
              </div>
              <div className="home-sale-sales" style={blockStyle()} onClick={() => model.jumpSaleInfoDetail()}>
                <Caption text="销售额" />
                <div style={{ display: "flex", alignItems: "flex-end", marginTop: dp(12) }}>
                  <FigureValue className="home-sale-sale-value" value={sale.value} />
                  <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", marginLeft: dp(6) }}>
                    {model.isMilkPower ? (
                      <span className="home-sale-milk" style={{ ...milkBadgeStyle(), height: badgeHeight }}>
                        {info.milkAchieve ?? "0"}罐
                      </span>
                    ) : (
                      <span style={{ height: badgeHeight }} />
                    )}
                    <span className="home-sale-sale-unit" style={{ ...unitStyle(), marginLeft: 0 }}>
                      {sale.unit}
                    </span>
                  </div>
                </div>
                <RateLine className="home-sale-sale-rate" rate={info.saleRation ?? "0"} />
              </div>
            </div>
            <div style={{ marginTop: dp(28) }}>
              <MonthProgress progress={monthProgress(info.timeFlow)} />
              <ElapsedText timeFlow={info.timeFlow ?? "0"} />
            </div>
          </div>
        );
      }}
    />
  );
}

/**
 * A function and not a constant, like the other styles down here, so dp is evaluated while
 * rendering and not when the module loads.
 */
function brandChipStyle(): CSSProperties {
  return {
    display: "flex",
    alignItems: "center",
    marginLeft: dp(16),
    padding: `${dp(4)}px ${dp(16)}px`,
    borderRadius: dp(24),
    background: "#EEF3FF",
    color: HomeColors.accent,
    fontSize: dp(24),
    maxWidth: dp(360),
    cursor: "pointer",
  };
}

/**
 * The fixed width gives both blocks the same tap area whatever the length of their figures;
 * space-between in the parent puts the remaining room between them.
 */
function blockStyle(): CSSProperties {
  return { width: dp(305), minWidth: 0, boxSizing: "border-box", cursor: "pointer" };
}

/**
 * The left margin suits a unit directly behind its figure. The sales block sets it to 0, since the
 * column around its unit already has that margin.
 */
function unitStyle(): CSSProperties {
  return { fontSize: dp(24), color: HomeColors.dark, marginLeft: dp(6), lineHeight: 1.6 };
}

/**
 * The caller adds the height. The radius of 16 is half of that 32, which makes the ends fully
 * round.
 */
function milkBadgeStyle(): CSSProperties {
  return {
    display: "inline-flex",
    alignItems: "center",
    padding: `0 ${dp(10)}px`,
    borderRadius: dp(16),
    boxSizing: "border-box",
    background: "#2B2D3A",
    color: "#FFFFFF",
    fontSize: dp(20),
    whiteSpace: "nowrap",
  };
}
