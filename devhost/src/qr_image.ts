import { toDataURL } from "qrcode";

/** A PNG picture of the QR code for `content`, `size` pixels wide. */
export async function qrCodePng(content: string, size: number): Promise<Uint8Array> {
  const dataUrl = await toDataURL(content, { type: "image/png", width: size, margin: 1, errorCorrectionLevel: "M" });
  const base64 = dataUrl.slice(dataUrl.indexOf(",") + 1);
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}
