/*
 * Shows the QR code of a shopping list and follows who scans it. One view model, owned by the
 * page, loads the list, polls for the scan and holds the results; the sections watch just the
 * values they depend on through their own selectors, so an answer need not redraw the whole page.
 * The life-cycle hooks start and stop the polling, and dispose ends the model, the handbook check
 * and the gate timer. Taps on the action rows pass a time gate and are then carried out according
 * to their type.
 */
import { createRef, type ReactElement, type ReactNode } from "react";
import { dp, sp } from "../../../component/extension/size_extension";
import { BaseLumPageState } from "../../../component/page/base_lum_page_state";
import { appRouter } from "../../../component/plugin/router/app_router";
import { ProviderSelectorWidget } from "../../../component/provider/provider_selector_widget";
import { Platform } from "../../../component/util/platform";
import { Overlay, WithOverlayLayer } from "../../../component/widget/overlay";
import { BytesImage } from "../../../ui_component/widget/image/bytes_image";
import { AppMethodConfig } from "../../module_base/app/app_method_config";
import { hostValue } from "../../module_base/app/host_value";
import { HandbookCheck } from "../../module_base/page/handbook_check";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { WidgetUtil } from "../../widgets/widget_util";
import { UserInfo } from "../opportunity/model/server/user_info";
import { OpportunityUtil } from "../opportunity/util/opportunity_util";
import type { ItemInfo } from "./model/server/guide_assistant_detail_response";
import type { CmsExtraFunctionInfo } from "./model/server/guide_assistant_generate_qrcode_response";
import { GuideAssistantUtil, GuidePageId, GuideQrCodeBlock } from "./util/guide_assistant_util";
import { DEFAULT_GUIDE_NAME, GuideAssistantGenerateQrcodeViewModel } from "./viewmodel/guide_assistant_generate_qrcode_view_model";
import { GuideAssistantWidgetUtil } from "./widget/guide_assistant_widget_util";
import { GuideAssistantQrCodeGoodWidget } from "./widget/qrcode/guide_assistant_qrcode_good_widget";
import { GuideAssistantQrcodeExtraFunction } from "./widget/qrcode/guide_assistant_qrcode_extra_function";
import { GuideAssistantQrcodeHeader } from "./widget/qrcode/guide_assistant_qrcode_header";
import { GuideAssistantQrcodeMemberInfo } from "./widget/qrcode/guide_assistant_qrcode_member_info";
import { ACCENT, cardStyle, DARK_TEXT, oneLine, QRCODE_IMAGES } from "./widget/qrcode/qrcode_styles";
import { GuideAssistantPosterWidget } from "./widget/share/guide_assistant_poster_widget";

const ROUTE_NAME = "guide_assistant_generate_qrcode";
const ACTION_GATE_MS = 2000;

/**
 * Any of the three can be null. The store and list ids reach the model once, in the constructor,
 * while the name only prefills the rename dialog.
 */
export interface GuideAssistantGenerateQrcodePageProps {
  entityId: string | null;
  number: string | null;
  name: string | null;
}

/** Pieces in the list: every selected good's quantity, a missing quantity counting 0. */
export function selectedPieceCount(goods: readonly ItemInfo[]): number {
  // Adds quantities, not goods: three goods with 2, 3 and 1 give 6, and an empty list gives 0.
  return goods.reduce((sum, item) => sum + item.Num, 0);
}

/** The member card shows once the scanning member's record has arrived (its id is then not "0"). */
export function showsMemberCard(member: UserInfo, taskCount: number): boolean {
  // Id and task count are joined as text and the first character decides: "0" with 2 tasks gives
  // "02" and no card, "880200001" with 2 tasks gives "8802000012" and a card. For an id that is
  // not empty the count makes no difference.
  const key = `${member.getUserId()}${taskCount}`;
  return key !== "" && !key.startsWith("0");
}

/**
 * The QR code of one shopping list with its scan status, the scanning member and that member's
 * tasks, the goods it carries and the configured actions. The share poster lies under the visible
 * sections, laid out and painted, so it can be captured at any moment.
 */
export class GuideAssistantGenerateQrcodePage extends BaseLumPageState<GuideAssistantGenerateQrcodePageProps> {
  readonly viewModel: GuideAssistantGenerateQrcodeViewModel;
  /**
   * Marks the element that captureImage turns into the shared picture.
   */
  private readonly posterKey = createRef<HTMLDivElement>();
  /**
   * A plain field and not state, because nothing on the screen depends on it and changing it needs
   * no redraw.
   */
  private actionGateOpen = true;
  /**
   * Holds the pending reopening so that dispose can cancel it; null when none is pending.
   */
  private actionGateTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly pageOverlay = new Overlay();
  /**
   * What the check wants to show goes into this page's own overlay, the one render wraps around
   * the page.
   */
  private readonly handbook = new HandbookCheck(ROUTE_NAME, (content) => this.pageOverlay.insert(content));

  constructor(props: GuideAssistantGenerateQrcodePageProps) {
    super(props);
    // Built here because the first render and the life-cycle hooks already read it.
    this.viewModel = new GuideAssistantGenerateQrcodeViewModel(props.entityId, props.number);
  }

  override initState(): void {
    super.initState();
    this._trackPageViewEvent();
    this.viewModel.initModel();
    this.handbook.start();
  }

  override onResume(): void {
    this._trackPageViewEvent();
    // Coming back to the page reloads the list besides restarting the polling, since the screens
    // opened from here may have changed its goods. Returning from the background restarts the
    // polling only.
    this.viewModel.queryOrderListDetail();
    this.viewModel.startQueryTimer();
  }

  override onForeground(): void {
    this._trackPageViewEvent();
    this.viewModel.startQueryTimer();
  }

  override onBackground(): void {
    // Without this the page would go on asking for the scan status while the app is in the
    // background.
    this.viewModel.stopQueryTimer();
  }

  override dispose(): void {
    this.viewModel.dispose();
    this.handbook.dispose();
    // A tap less than 2 s before leaving has its timer still running; uncancelled, it would fire
    // on a disposed page. The page's own resources are released before super.dispose, the reverse
    // of initState.
    if (this.actionGateTimer !== null) clearTimeout(this.actionGateTimer);
    this.actionGateTimer = null;
    super.dispose();
  }

  private _trackPageViewEvent(): void {
    GuideAssistantUtil.trackGuideAssistantPageEvent(GuidePageId.QR_CODE);
  }

  /** One action starts per 2 s, whichever row is tapped. */
  private readonly tapAction = (action: CmsExtraFunctionInfo): void => {
    // A tap that meets a closed gate is dropped, not queued.
    if (!this.actionGateOpen) return;
    // Closed before the action starts, and the action is not awaited, so the 2 s run from the tap
    // and not from the end of the work. After a tap at 0 s, one at 1.5 s is lost and one at 2.1 s
    // goes through, even if the first action is still busy.
    this.actionGateOpen = false;
    void this.extraFunctionBtnClick(action);
    this.actionGateTimer = setTimeout(() => {
      this.actionGateTimer = null;
      this.actionGateOpen = true;
    }, ACTION_GATE_MS);
  };

  /**
   * The moment of tracking differs by type: 1, 2 and 3 record the click after their work, 4 before
   * it, while 5, 6 and unknown types record nothing here.
   */
  async extraFunctionBtnClick(action: CmsExtraFunctionInfo): Promise<void> {
    const model = this.viewModel;
    const track = (blockId: string): void => GuideAssistantUtil.trackGuideAssistantGeneratePageClickEvent(blockId);
    switch (action.type) {
      case "1": {
        // The capture is awaited first and the model is read afterwards, so a code or goods that
        // arrive during the capture still count.
        const bytes = await GuideAssistantWidgetUtil.captureImage(this.posterKey);
        if (model.qrCodeImage !== null && model.normalGoodList.length > 0) {
          // A capture that gave null ends without a toast. The catch keeps a rejected share from
          // becoming an unhandled rejection.
          if (bytes !== null) void AppMethodConfig.guideShare(bytes).catch(() => {});
        } else {
          WidgetUtil.showToast("图片生成中!");
        }
        // Reached whether the poster was shared, the capture failed or the toast was shown.
        track(GuideQrCodeBlock.SHARE_POSTER);
        return;
      }
      case "2":
        await GuideAssistantUtil.jumpScanNewGuideAssistantPage(this.props.entityId ?? "", { listId: this.props.number });
        track(GuideQrCodeBlock.SCAN_ADD);
        return;
      case "3":
        GuideAssistantWidgetUtil.showReNameGuideDialog(this.props.name ?? "", (name: string) => model.reNameProductList(name));
        // Recorded when the dialog is opened, whether or not a new name is confirmed.
        track(GuideQrCodeBlock.RENAME);
        return;
      case "4": {
        track(GuideQrCodeBlock.COPY_LINK);
        // The cart link comes before its QR content, which a short-link reply may leave empty: copy only real content.
        const content = model.qrCodeContent ?? "";
        if ((model.cartUrl ?? "") === "" || content === "") {
          WidgetUtil.showToast("链接生成中");
          return;
        }
        const copied = await hostValue(AppMethodConfig.setContentToPasteBoard(content), false);
        // Only an exact true counts as copied; any other value leads to the failure message.
        WidgetUtil.showToast(copied === true ? "复制成功" : "操作失败");
        return;
      }
      case "5":
        // With an empty jumpUrl the tap has no effect, though it has used up the gate.
        if (action.jumpUrl !== "") GuideAssistantUtil.jumpSpecifiedPage(action.jumpUrl);
        return;
      case "6":
        model.weChatBtnClick();
        return;
      default:
        return;
    }
  }

  private openMember(member: UserInfo): void {
    GuideAssistantUtil.jumpUserPage(member.getUserId());
    GuideAssistantUtil.trackGuideAssistantGeneratePageClickEvent(GuideQrCodeBlock.MEMBER);
  }

  private openList(): void {
    GuideAssistantUtil.jumpGuideAssistantDetail(this.props.number ?? "");
    GuideAssistantUtil.trackGuideAssistantGeneratePageClickEvent(GuideQrCodeBlock.GOODS_SUMMARY);
  }

  private posterLayer(): ReactNode {
    // The boundary has a fixed width of 750 units, so the poster is laid out from its own width. A
    // null name is replaced by the default one and a null avatar by an empty string.
    const model = this.viewModel;
    // Rebuilt when anything it pictures but the goods changes: new goods wait for their new code.
    return (
      <ProviderSelectorWidget
        model={model}
        selector={(m) => [m.qrCodeContent ?? "", m.qrCodeImage, m.userName, m.userAvatar]}
        builder={() => (
          <div ref={this.posterKey} className="poster-boundary" style={{ width: dp(750) }}>
            <GuideAssistantPosterWidget
              userName={model.userName ?? DEFAULT_GUIDE_NAME}
              userAvatar={model.userAvatar ?? ""}
              qrCodeImage={model.qrCodeImage}
              goodsList={model.normalGoodList}
            />
          </div>
        )}
      />
    );
  }

  private _getScrollBody(): ReactNode {
    // The opaque background is needed: this layer covers the poster, which would otherwise show
    // through between the sections.
    const model = this.viewModel;
    return (
      <div className="qrcode-sections" style={{ position: "absolute", inset: 0, overflowY: "scroll", background: "#F5F6FA", paddingBottom: dp(40), boxSizing: "border-box" }}>
        <ProviderSelectorWidget
          model={model}
          selector={(m) => [m.qrCodeStatusTitle, m.qrCodeStatusDesc, m.scanUserUid !== null]}
          builder={([title, tip, scanned]) => <GuideAssistantQrcodeHeader title={title as string} tip={tip as string} scanned={scanned as boolean} />}
        />
        <ProviderSelectorWidget
          model={model}
          selector={(m) => [m.scanUserRecord, m.relativeTaskList.length]}
          builder={() => {
            // The builder ignores its argument and reads the model: the selected record and task
            // count only tell when to redraw, while the card is drawn from scanUserInfo.
            const member = model.scanUserInfo;
            // Also tells the card whether task rows follow it; with 0 tasks the card itself closes
            // the group with a rounded bottom.
            const count = model.relativeTaskList.length;
            return showsMemberCard(member, count) ? <GuideAssistantQrcodeMemberInfo member={member} hasTasks={count > 0} onTap={() => this.openMember(member)} /> : null;
          }}
        />
        <ProviderSelectorWidget
          model={model}
          selector={(m) => m.relativeTaskList.length > 0}
          builder={(hasTasks) =>
            hasTasks ? (
              <div className="qrcode-task-title" style={{ ...cardStyle(false, false), padding: `${dp(24)}px ${dp(24)}px ${dp(8)}px`, fontSize: sp(28), fontWeight: "bold", color: DARK_TEXT }}>
                关联机会
              </div>
            ) : null
          }
        />
        <ProviderSelectorWidget
          model={model}
          selector={(m) => [m.showTaskCount ?? 0, m.relativeTaskContent]}
          builder={() => this.taskRows()}
        />
        <ProviderSelectorWidget
          model={model}
          selector={(m) => [m.showTaskCount ?? 0, m.relativeTaskList.length]}
          builder={() => this.toggleRow()}
        />
        <div style={{ height: dp(24) }} />
        <ProviderSelectorWidget model={model} selector={(m) => m.qrCodeImage} builder={(image) => this.qrBox(image)} />
        <ProviderSelectorWidget
          model={model}
          selector={(m) => m.selectedGoodsList}
          builder={(goods) => (
            <div style={cardStyle(false, true)}>
              <GuideAssistantQrCodeGoodWidget count={selectedPieceCount(goods)} goods={model.normalGoodList} onOpenList={() => this.openList()} />
            </div>
          )}
        />
        <div style={{ height: dp(24) }} />
        <ProviderSelectorWidget
          model={model}
          selector={(m) => m.extraFunctionList}
          builder={(actions) =>
            (actions ?? []).map((action, index, all) => (
              <GuideAssistantQrcodeExtraFunction key={index} isFirst={index === 0} isLast={index === all.length - 1} action={action} onTap={() => this.tapAction(action)} />
            ))
          }
        />
      </div>
    );
  }

  private taskRows(): ReactNode {
    const model = this.viewModel;
    // A null limit shows no rows, and slice accepts a limit above the length: a limit of 2 with 1
    // task gives 1 row.
    const shown = model.relativeTaskList.slice(0, model.showTaskCount ?? 0);
    // With fewer than 3 tasks no toggle follows, so the last row has to end the card. With 5 tasks
    // the toggle row does that, and no task row gets the closing style.
    const count = model.relativeTaskList.length;
    return shown.map((task, index) => (
      <div
        key={index}
        className="qrcode-task-row"
        style={{ ...cardStyle(false, count < 3 && index === shown.length - 1), display: "flex", alignItems: "center", padding: `${dp(16)}px ${dp(24)}px` }}
      >
        <div className="qrcode-task-name" style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: sp(26), color: DARK_TEXT }}>{task.taskName ?? ""}</div>
        <span
          role="button"
          className="qrcode-task-go"
          onClick={() => OpportunityUtil.jumpOpportunityProcessPage(task, new UserInfo())}
          style={{ flex: "none", marginLeft: dp(16), padding: `0 ${dp(20)}px`, height: dp(48), lineHeight: `${dp(46)}px`, boxSizing: "border-box", borderRadius: dp(24), border: `1px solid ${ACCENT}`, color: ACCENT, fontSize: sp(24), cursor: "pointer" }}
        >
          去完成
        </span>
      </div>
    ));
  }

  private toggleRow(): ReactNode {
    const model = this.viewModel;
    const count = model.relativeTaskList.length;
    // The collapsed list already shows two tasks, so a toggle makes sense from the third on.
    // toggleRow and taskRows must use the same limit, or the card would end twice or not at all.
    if (count < 3) return null;
    // Derived from the model's limit, with no flag kept in the page: with 5 tasks a limit of 2
    // offers to show more, and a limit of 5 offers to collapse.
    const expanded = (model.showTaskCount ?? 0) >= 3;
    return (
      <div
        className="qrcode-task-toggle"
        role="button"
        onClick={() => model.switchOpportunityExpandState()}
        style={{ ...cardStyle(false, true), display: "flex", justifyContent: "center", alignItems: "center", padding: `${dp(16)}px 0 ${dp(24)}px`, fontSize: sp(24), color: "#666666", cursor: "pointer" }}
      >
        {expanded ? "收起" : "查看更多"}
        <img src={`${QRCODE_IMAGES}${expanded ? "icon_up_grey_arrow" : "icon_down_grey_arrow"}.png`} alt="" draggable={false} style={{ width: dp(24), height: dp(24), marginLeft: dp(6) }} />
      </div>
    );
  }

  private qrBox(image: Uint8Array | null): ReactElement {
    // The code is drawn smaller on iOS than elsewhere. The box keeps its height of 560 units in
    // both cases and also around the blank, so the sections below do not move when the image
    // arrives.
    const side = Platform.isIOS ? 390 : 450;
    return (
      <div className="qrcode-box" style={{ ...cardStyle(true, false), height: dp(560), display: "flex", alignItems: "center", justifyContent: "center" }}>
        {image ? (
          <BytesImage className="qrcode-image" bytes={image} width={dp(side)} height={dp(side)} />
        ) : (
          <div className="qrcode-blank" style={{ width: dp(390), height: dp(390) }} />
        )}
      </div>
    );
  }

  override render(): ReactNode {
    // The poster layer must come before the scroll body in their shared box, because the later of
    // two positioned siblings is painted on top. It is hidden from screen readers, which would
    // otherwise read content the user cannot see.
    return (
      <WithOverlayLayer overlay={this.pageOverlay}>
        <div className="guide-assistant-qrcode-page" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <CustomAppBar title="导购单二维码" barColor="#FFFFFF" onBack={() => appRouter.closePage()} />
          <div style={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden" }}>
            <div className="poster-layer" aria-hidden style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
              {this.posterLayer()}
            </div>
            {this._getScrollBody()}
          </div>
        </div>
      </WithOverlayLayer>
    );
  }
}
