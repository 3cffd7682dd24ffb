/*
 * Drives the consultation history page against a host whose replies the tests give by hand. Each
 * test opens the page on a fresh host, then checks either the router calls recorded there or the
 * text on screen.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LumInheritedRouterWidget } from "../../../component/page/lum_inherited_router_widget";
import { flushHost, HeldNetworkHost, ROUTER_CHANNEL } from "../../../component/plugin/network/held_network_host";
import { HomeParentingHistoryMsgPage } from "./home_parenting_history_msg_page";

let host: HeldNetworkHost;

beforeEach(() => {
  host = new HeldNetworkHost();
});

function openPage(): void {
  render(
    <LumInheritedRouterWidget uniqueId="7">
      <HomeParentingHistoryMsgPage customerId="CU1" customerName="李女士" consultId="CO1" consultName="王老师" businessKey="BK1" />
    </LumInheritedRouterWidget>,
  );
}

describe("HomeParentingHistoryMsgPage", () => {
  it.each([
    ["the system back", () => act(() => host.messenger.emitSystem({ event: "popRoute" }))],
    ["the app bar's back", () => userEvent.click(screen.getByRole("button", { name: "back" }))],
  ])("%s asks the host to close the page once, with force", async (_name, goBack) => {
    openPage();
    await flushHost();
    await goBack();
    await flushHost();
    // Comparing the whole list makes a second close call fail the test, just as a missing `force`
    // does.
    expect(host.messenger.callsOn(ROUTER_CHANNEL, "closePage").map((call) => call.args)).toEqual([{ force: true }]);
  });

  it("shows the rows of the history answer under its title", async () => {
    openPage();
    // The title comes from the names passed as props, so it is there before any answer.
    expect(screen.getByText("李女士和王老师")).toBeTruthy();
    // The request leaves after the first frame and the uid answer.
    await vi.waitFor(() => expect(host.requestsTo("comOutMsg.do")).toHaveLength(1));
    await act(async () => {
      // `msgContent` is JSON inside a string, so its quotes belong to the value. The name 客户 must
      // come from this row, because the test never answers the user look-up that follows.
      await host.reply("comOutMsg.do", { code: "0", content: { result: { rows: [{ msgType: 100, fromUserId: "CU1", fromUserName: "客户", msgContent: '{"message":"你好"}' }] } } });
    });
    expect(screen.getByText("你好")).toBeTruthy();
    expect(screen.getByText("客户")).toBeTruthy();
  });
});
