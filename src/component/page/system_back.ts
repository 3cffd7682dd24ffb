import { hostMessenger } from "../plugin/channel/host_messenger";
import { appRouter } from "../plugin/router/app_router";
import { closeTopDialog } from "../widget/overlay";

const handlers: Array<() => void> = [];

/**
 * Hands the host's system back action ("popRoute") to `handler` while it is the latest one added
 * that is still in place, so that only the page on top answers it; an open dialog, which sits above
 * every page, takes it first. Returns the remove function.
 */
export function addSystemBackHandler(handler: () => void): () => void {
  const entry = () => handler();
  handlers.push(entry);
  const stopListening = hostMessenger().onSystemEvent((event) => {
    if (event.event !== "popRoute" || handlers[handlers.length - 1] !== entry) return;
    if (!closeTopDialog()) entry();
  });
  return () => {
    stopListening();
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}

const closeHostPage = () => appRouter.closePage({ force: true });
let pageLeaver: () => void = closeHostPage;

/** Leaves the page on top after it agreed to a back action: the host closes it, unless a navigator of ours holds it. */
export function leaveCurrentPage(): void {
  pageLeaver();
}

/** Lets an in-module navigator take over leaving pages (null gives it back to the host). */
export function setPageLeaver(leaver: (() => void) | null): void {
  pageLeaver = leaver ?? closeHostPage;
}
