import { create } from "qrcode";

/** One picture to draw: the text to encode and the picture's width in pixels. */
export interface QrImageRequest {
  id: number;
  content: string;
  size: number;
}

export type QrImageReply = { id: number; png: Uint8Array } | { id: number; error: string };

// One module of light border around the code, as hosts draw it.
const MARGIN = 1;

async function draw({ content, size }: QrImageRequest): Promise<Uint8Array> {
  const { modules } = create(content, { errorCorrectionLevel: "M" });
  const scale = size / (modules.size + 2 * MARGIN);
  const pixels = new ImageData(size, size);
  for (let y = 0; y < size; y++) {
    const row = Math.floor(y / scale) - MARGIN;
    for (let x = 0; x < size; x++) {
      const column = Math.floor(x / scale) - MARGIN;
      const dark = row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column) === 1;
      const at = (y * size + x) * 4;
      pixels.data.fill(dark ? 0 : 255, at, at + 3);
      pixels.data[at + 3] = 255;
    }
  }
  const canvas = new OffscreenCanvas(size, size);
  canvas.getContext("2d")!.putImageData(pixels, 0, 0);
  return new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
}

// Off the page's thread, as a native host draws its pictures: the module's page is not held up meanwhile.
self.onmessage = (event: MessageEvent<QrImageRequest>) => {
  const request = event.data;
  draw(request).then(
    (png) => self.postMessage({ id: request.id, png } satisfies QrImageReply, { transfer: [png.buffer] }),
    (error: unknown) => self.postMessage({ id: request.id, error: String(error) } satisfies QrImageReply),
  );
};
