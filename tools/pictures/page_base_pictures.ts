// The pictures of the page shell: the app bars' back arrow, the avatar placeholder and the handbook button.
import { encodePng } from "./png_encoder";
import type { PictureFile } from "./picture_kit";
import { circle, ellipse, intersect, paint, polygon, polyline, rect, type Layer, type Rgba } from "./shape_painter";

/** A square PNG of the layers, bottom to top. */
const squarePicture = (size: number, layers: readonly Layer[]): Buffer => encodePng(size, size, paint(size, size, layers));

function backIcon(): Buffer {
  const size = 96;
  // One bent stroke, symmetric about the middle height of 48, with rounded ends. No ground is
  // painted, so the rest of the picture stays transparent.
  return squarePicture(size, [{ shape: polyline([[58, 22], [32, 48], [58, 74]], 8), color: [0x12, 0x12, 0x12, 255] }]);
}

function defaultAvatar(): Buffer {
  const size = 200;
  // Used twice: as the ground and to cut the shoulders. Their ellipse runs from y 124 to 256 and
  // so passes the bottom edge at 200. The head ends at 112, which leaves a gap of 12 above them.
  const box = rect(0, 0, size, size);
  const figure: Rgba = [0xd6, 0xd9, 0xde, 255];
  return squarePicture(size, [
    { shape: box, color: [0xf2, 0xf3, 0xf5, 255] },
    { shape: circle(100, 78, 34), color: figure },
    { shape: intersect(ellipse(100, 190, 70, 66), box), color: figure },
  ]);
}

function treasureBox(): Buffer {
  const size = 200;
  // paint calls this once per pixel with the pixel's centre. The colour runs along the diagonal,
  // from #FF86AD at the top left (t = 0) to #FF397E at the bottom right (t = 1).
  const pink = (x: number, y: number): Rgba => {
    const t = Math.min(1, Math.max(0, (x + y) / (2 * size)));
    return [0xff, Math.round(0x86 - 0x4d * t), Math.round(0xad - 0x2f * t), 255];
  };
  const white: Rgba = [255, 255, 255, 255];
  const line: Rgba = [0xff, 0x9c, 0xbd, 255];
  const leftPage = polygon([[48, 66], [96, 74], [96, 142], [48, 134]]);
  // The left page mirrored about x = 100: 48 becomes 152 and 96 becomes 104.
  const rightPage = polygon([[104, 74], [152, 66], [152, 134], [104, 142]]);
  // Three rows, 16 apart, on both pages; each line tilts by 4 towards the spine to follow the
  // slant of the page.
  const textLines = [0, 1, 2].flatMap((row) => [
    { shape: polyline([[58, 88 + row * 16], [86, 92 + row * 16]], 4), color: line },
    { shape: polyline([[114, 92 + row * 16], [142, 88 + row * 16]], 4), color: line },
  ]);
  // Later layers cover earlier ones, so the order matters. The pink disc of radius 88 on the white
  // one of 96 leaves a white rim of 8, and the text lines must come after the pages. The last
  // ellipse is translucent and tints what lies below it.
  return squarePicture(size, [
    { shape: circle(100, 100, 96), color: [255, 255, 255, 255] },
    { shape: circle(100, 100, 88), color: pink },
    { shape: leftPage, color: white },
    { shape: rightPage, color: white },
    { shape: polyline([[100, 72], [100, 146]], 5), color: white },
    ...textLines,
    { shape: ellipse(100, 154, 30, 5), color: [0xd8, 0x2a, 0x66, 120] },
  ]);
}

export function drawPageBasePictures(): PictureFile[] {
  // Encoded once and listed under two paths, so both files get identical bytes.
  const back = backIcon();
  return [
    { file: "resource/images/icon_back.png", data: back },
    { file: "assets/base/icon_back.png", data: back },
    { file: "resource/images/default_image.png", data: defaultAvatar() },
    { file: "resource/images/treasure_box.png", data: treasureBox() },
  ];
}
