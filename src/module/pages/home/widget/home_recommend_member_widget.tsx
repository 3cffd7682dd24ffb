/*
 * Shows a card with the number of members likely to order and a button that opens the chat page.
 * The card is built inside a ProviderConsumerWidget from the view model's memberCount and
 * memberPhotos. The count, read as a number, decides whether there is a card at all and whether
 * avatars are drawn; the same decision picks the wording, so picture and text agree.
 */
import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ProviderConsumerWidget } from "../../../../component/provider/provider_consumer_widget";
import { ZQImageView } from "../../../../ui_component/widget/image/zq_image_view";
import { homeDefaultAvatar } from "../util/home_settings";
import { memberNumber } from "../util/home_figures";
import type { HomeViewModel } from "../viewmodel/home_view_model";
import { HomeColors, HomeImages } from "./home_colors";
import { ellipsis, homeCardStyle } from "./home_card_style";

/** The text of the members row: with "等" when the avatars stand in front of it. */
export function memberText(memberCount: string, withAvatars: boolean): string {
  // "12" with avatars gives "等12个会员今天高概率转化~"; without them the leading "等" is dropped, as there is
  // nobody in front for it to refer to.
  return `${withAvatars ? "等" : ""}${memberCount}个会员今天高概率转化~`;
}

/** The first three photos, the default avatar for each missing one. */
export function avatarPhotos(photos: readonly string[]): string[] {
  // The result has three entries for any input: one photo gives that photo and two default
  // avatars, and a fourth photo is ignored. Only a missing or null entry is replaced; an empty
  // string stays as it is.
  return [0, 1, 2].map((index) => photos[index] ?? homeDefaultAvatar());
}

/** The members most likely to order today, shown while there is at least one. */
export function HomeRecommendMemberWidget({ viewModel }: { viewModel: HomeViewModel }): ReactNode {
  return (
    <ProviderConsumerWidget
      model={viewModel}
      builder={(model: HomeViewModel) => {
        // The number serves the comparisons only; the text below prints the model's memberCount
        // string unchanged.
        const count = memberNumber(model.memberCount);
        if (count < 1) return null;
        // Three members still get the plain text; from four on, the three avatars stand for a part
        // of the group and "等" covers the rest.
        const withAvatars = count > 3;
        // Also sets the overlap: each avatar after the first moves left by half of this, 24 of its
        // 48 units.
        const size = dp(48);
        return (
          <div className="home-recommend-member" style={{ ...homeCardStyle(), height: dp(176) }}>
            <ZQImageView url={HomeImages.recommendMemberBackground} width={dp(686)} height={dp(176)} fit="fill" />
            <div style={{ position: "absolute", inset: 0, padding: `${dp(26)}px ${dp(28)}px`, boxSizing: "border-box" }}>
              <div style={{ fontSize: dp(30), fontWeight: 700, color: HomeColors.dark }}>最有可能下单的会员</div>
              <div style={{ display: "flex", alignItems: "center", marginTop: dp(24) }}>
                {withAvatars && (
                  <div className="home-member-avatars" style={{ display: "flex", flexShrink: 0, marginRight: dp(12) }}>
                    {avatarPhotos(model.memberPhotos).map((photo, index) => (
                      <div key={index} style={{ marginLeft: index === 0 ? 0 : -size / 2, borderRadius: "50%", border: "1px solid #FFFFFF" }}>
                        <ZQImageView url={photo} width={size} height={size} clipOval />
                      </div>
                    ))}
                  </div>
                )}
                <span className="home-member-text" style={{ ...ellipsis, flex: 1, minWidth: 0, fontSize: dp(26), color: "#5C5F6B" }}>
                  {memberText(model.memberCount, withAvatars)}
                </span>
                <span className="home-member-chat" style={chatButtonStyle()} onClick={() => model.jumpMemberChatPage()}>
                  去沟通
                </span>
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}

/**
 * The button does not shrink, so in a narrow row the text beside it is cut with an ellipsis
 * instead.
 */
function chatButtonStyle(): CSSProperties {
  return {
    flexShrink: 0,
    marginLeft: dp(16),
    padding: `${dp(10)}px ${dp(28)}px`,
    borderRadius: dp(30),
    background: HomeColors.accent,
    color: "#FFFFFF",
    fontSize: dp(24),
    cursor: "pointer",
  };
}
