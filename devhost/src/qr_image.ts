/*
 * Draws QR codes as PNG bytes in one worker, started by the first request and kept for later ones.
 * Each request files its promise's callbacks under a fresh id and posts the job. The reply
 * carrying that id settles the promise, whatever order the replies come in.
 */
import type { QrImageReply, QrImageRequest } from "./qr_image_worker";

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, { resolve: (png: Uint8Array) => void; reject: (error: Error) => void }>();

function qrWorker(): Worker {
  if (worker !== null) return worker;
  worker = new Worker(new URL("./qr_image_worker.ts", import.meta.url), { type: "module" });
  worker.onmessage = (event: MessageEvent<QrImageReply>) => {
    const reply = event.data;
    const pending = waiting.get(reply.id);
    waiting.delete(reply.id);
    if ("png" in reply) pending?.resolve(reply.png);
    else pending?.reject(new Error(reply.error));
  };
  return worker;
}

/** A PNG picture of the QR code for `content`, `size` pixels wide, drawn off the page's thread. */
export function qrCodePng(content: string, size: number): Promise<Uint8Array> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    // Filed before posting, so that the reply finds its entry.
    waiting.set(id, { resolve, reject });
    qrWorker().postMessage({ id, content, size } satisfies QrImageRequest);
  });
}
