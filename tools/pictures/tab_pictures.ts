// The pictures of the tools and personal tabs: check marks, the personal tab's icons, arrows and card background.
import { encodePng } from "./png_encoder";
import type { PictureFile } from "./picture_kit";
import { circle, paint, polygon, polyline, rect, type Layer, type Rgba, type Shape } from "./shape_painter";

/**
 * paint and encodePng must be given the same width and height, which taking a single size ensures
 * here.
 */
const squarePicture = (size: number, layers: readonly Layer[]): Buffer => encodePng(size, size, paint(size, size, layers));

/**
 * Leaves the hole unpainted instead of covering it, so whatever lies below, or transparency, shows
 * through.
 */
const without = (shape: Shape, hole: Shape): Shape => (x, y) => shape(x, y) && !hole(x, y);
/**
 * Joined parts form one layer, so each sample counts once where they overlap.
 */
const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((shape) => shape(x, y));

const blue: Rgba = [0x30, 0x6b, 0xff, 255];
const white: Rgba = [255, 255, 255, 255];
const ink: Rgba = [0x15, 0x16, 0x1f, 255];

function checkMark(): Buffer {
  return squarePicture(56, [
    { shape: circle(28, 28, 26), color: blue },
    { shape: polyline([[16, 29], [24, 37], [40, 20]], 5), color: white },
  ]);
}

function uncheckMark(): Buffer {
  // The grey ring, 3.5 wide from radius 22.5 to 26, lies over the rim of the white disc and ends
  // at the same outer edge.
  return squarePicture(56, [
    { shape: circle(28, 28, 26), color: white },
    { shape: without(circle(28, 28, 26), circle(28, 28, 22.5)), color: [0xc4, 0xc7, 0xd0, 255] },
  ]);
}

function chatIcon(): Buffer {
  const bubble = union(circle(60, 56, 34), polygon([[34, 78], [28, 100], [54, 86]]));
  // The outline is 6 thick, from radius 28 to 34, and the inside stays transparent around the
  // three dots.
  return squarePicture(120, [
    { shape: without(bubble, circle(60, 56, 28)), color: ink },
    { shape: circle(46, 56, 5), color: ink },
    { shape: circle(60, 56, 5), color: ink },
    { shape: circle(74, 56, 5), color: ink },
  ]);
}

function settingIcon(): Buffer {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    // Turns a distance from the centre and a sideways offset into picture coordinates for this
    // tooth. At angle 0, along(24, -7) is (84, 53); a quarter turn later it is (67, 84).
    const along = (r: number, side: number): [number, number] => [60 + r * Math.cos(angle) - side * Math.sin(angle), 60 + r * Math.sin(angle) + side * Math.cos(angle)];
    // The tooth's foot at 24 lies inside the wheel's radius of 30, so no gap opens between them.
    // It narrows from 14 wide at the foot to 12 at the tip.
    return polygon([along(24, -7), along(40, -6), along(40, 6), along(24, 7)]);
  });
  const wheel = union(circle(60, 60, 30), ...teeth);
  // The hub is cut after the union, leaving a transparent hole of radius 12.
  return squarePicture(120, [{ shape: without(wheel, circle(60, 60, 12)), color: ink }]);
}

function star(): Buffer {
  // Ten corners in steps of 36 degrees, outer and inner in turn. Y grows downwards, so starting at
  // minus 90 degrees puts the first corner at the top, (30, 6).
  const points = Array.from({ length: 10 }, (_, i): [number, number] => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 26 : 11;
    // The centre is at 32 rather than 30 because a star reaches further up than down: it spans
    // about y 6 to 53, nearly centred in the 60 pixels.
    return [30 + r * Math.cos(angle), 32 + r * Math.sin(angle)];
  });
  return squarePicture(60, [{ shape: polygon(points), color: [0xff, 0xb0, 0x20, 255] }]);
}

function arrow(color: Rgba): Buffer {
  return squarePicture(40, [{ shape: polyline([[15, 9], [26, 20], [15, 31]], 4), color }]);
}

function cardBackground(): Buffer {
  const width = 750;
  const height = 560;
  // t runs down the card and s across it. The top left is #D9E6FF and the bottom left #F4F5FA;
  // towards the right, green alone falls by up to 8, from 230 to about 222 at the top.
  const sky = (x: number, y: number): Rgba => {
    const t = Math.min(1, y / height);
    const s = Math.min(1, x / width);
    return [Math.round(0xd9 + (0xf4 - 0xd9) * t), Math.round(0xe6 + (0xf5 - 0xe6) * t - 8 * s), Math.round(0xff - (0xff - 0xfa) * t), 255];
  };
  // Encoded directly because the card is not square. The translucent discs lighten the gradient,
  // more strongly where they overlap, and the larger one is cut at the top and right edges, since
  // paint visits only pixels inside the picture.
  return encodePng(
    width,
    height,
    paint(width, height, [
      { shape: rect(0, 0, width, height), color: sky },
      { shape: circle(660, 60, 170), color: [255, 255, 255, 60] },
      { shape: circle(540, 220, 90), color: [255, 255, 255, 45] },
    ]),
  );
}

/**
 * Runs synchronously and needs no Chromium page. The two arrow files differ only in the colour
 * passed to arrow.
 */
export function drawTabPictures(): PictureFile[] {
  return [
    { file: "resource/images/tool/icon_tool_check.png", data: checkMark() },
    { file: "resource/images/tool/icon_tool_uncheck.png", data: uncheckMark() },
    { file: "resource/images/minehome/minehome_chat.png", data: chatIcon() },
    { file: "resource/images/minehome/minehome_setting.png", data: settingIcon() },
    { file: "resource/images/minehome/star_mark.png", data: star() },
    { file: "resource/images/minehome/minehome_red_arrow.png", data: arrow([0xff, 0x4d, 0x4f, 255]) },
    { file: "resource/images/minehome/minehome_gray_arrow.png", data: arrow([0xa8, 0xab, 0xb5, 255]) },
    { file: "resource/images/minehome/minehome_bg.png", data: cardBackground() },
  ];
}
