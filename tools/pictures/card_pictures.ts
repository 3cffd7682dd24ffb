// The pictures of the opportunity cards and lists, in public/resource/images/opportunity/.
import type { Page } from "playwright-core";
import { encodeGif } from "./gif_encoder";
import { linearGradient, screenshotPictures, type ChromiumSession, type Drawing, type PictureFile } from "./picture_kit";

/**
 * Produces the still icons by rendering SVG markup in Chromium, and one animated GIF by a separate
 * route. For the GIF, a canvas in the page draws the frames, their pixels come back to Node as
 * plain numbers, each pixel is reduced to an index into a white-to-accent palette, and the encoder
 * packs the result. That reduction works only because the frames contain nothing but accent dots
 * over white. The exported function runs both routes on one page, one after the other.
 */
const FOLDER = "resource/images/opportunity/";
/** Pixels per design unit: sharp on the densest phone screens. */
const SCALE = 2;
/**
 * Repeated as numbers in blendPalette, and its green part again in paletteIndex; change all three
 * together or the GIF's colours will drift from its drawing.
 */
const ACCENT = "#FF397E";
const FONT = `'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif`;

/** Bold text centred on (x, y); `extra` adds attributes such as a transform or another weight. */
const text = (x: number, y: number, size: number, fill: string, content: string, extra = ""): string =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ` +
  `text-anchor="middle" dominant-baseline="central" ${extra.includes("font-weight") ? "" : `font-weight="700" `}${extra}>${content}</text>`;

/** The flag of an assignment mode in the card's top-left corner, 28 high, rounded at its bottom right. */
const assignFlag = (name: string, width: number, from: string, to: string, label: string): Drawing => ({
  name,
  width,
  height: 28,
  body:
    `<defs>${linearGradient("g", from, to)}</defs>` +
    `<path d="M0 0 H${width} V14 A14 14 0 0 1 ${width - 14} 28 H0 Z" fill="url(#g)"/>` +
    text((width - 4) / 2, 14, 16, "#FFFFFF", label),
});

/**
 * The expiry tag's label is written at the origin, turned by 45 degrees and then moved to (75,
 * 25), the average of the ribbon's four corners, so it sits in the middle of the slanted band. A
 * transform list applies its last entry to the shape first, so the order of translate and rotate
 * matters. In the assignment flags the label is centred 2 units left of the middle: for width 88
 * at (88 - 4) / 2 = 42.
 */
const drawings: Drawing[] = [
  {
    name: "icon_user_avatar_defult.png",
    width: 110,
    height: 110,
    body:
      `<defs><clipPath id="c"><circle cx="55" cy="55" r="55"/></clipPath></defs>` +
      `<circle cx="55" cy="55" r="55" fill="#F1F2F6"/>` +
      `<g clip-path="url(#c)" fill="#C9CDD8"><circle cx="55" cy="43" r="19"/>` +
      `<path d="M16 112 C18 78 38 68 55 68 C72 68 92 78 94 112 Z"/></g>`,
  },
  {
    name: "icon_near_to_date_tag.png",
    width: 100,
    height: 100,
    body:
      `<defs>${linearGradient("g", "#FFAF3F", "#FF6A3D")}</defs>` +
      `<polygon points="34,0 66,0 100,34 100,66" fill="url(#g)"/>` +
      text(0, 0, 14, "#FFFFFF", "即将到期", `transform="translate(75 25) rotate(45)"`),
  },
  {
    name: "icon_card_topped.png",
    width: 28,
    height: 28,
    body: `<path d="M0 0 H28 V28 H10 A10 10 0 0 1 0 18 Z" fill="#FF5239"/>` + text(15, 13, 15, "#FFFFFF", "顶"),
  },
  assignFlag("icon_card_isuser.png", 88, "#FF6A9A", ACCENT, "指定人群"),
  assignFlag("icon_card_notuser.png", 89, "#6194FF", "#6254EA", "不限人群"),
  {
    name: "icon_gold.png",
    width: 32,
    height: 32,
    body:
      `<defs>${linearGradient("g", "#FFD76A", "#FFB020")}</defs>` +
      `<circle cx="16" cy="16" r="15" fill="url(#g)"/>` +
      `<circle cx="16" cy="16" r="11" fill="none" stroke="#FFA000" stroke-width="1.6"/>` +
      `<path d="M16 9.5 L21 16 L16 22.5 L11 16 Z" fill="#FFA000"/>`,
  },
  {
    name: "icon_gold_title.png",
    width: 50,
    height: 32,
    body: text(23, 16.5, 21, ACCENT, "金币"),
  },
  {
    name: "icon_integral.png",
    width: 32,
    height: 32,
    body:
      `<defs>${linearGradient("g", "#FF8AB0", ACCENT)}</defs>` +
      `<circle cx="16" cy="16" r="15" fill="url(#g)"/>` +
      `<path d="M16 7.5 L18.4 13 L24.3 13.4 L19.8 17.3 L21.2 23.1 L16 20 L10.8 23.1 L12.2 17.3 L7.7 13.4 L13.6 13 Z" fill="#FFFFFF"/>`,
  },
  {
    name: "icon_integral_title.png",
    width: 50,
    height: 32,
    body: text(23, 16.5, 21, ACCENT, "积分"),
  },
  {
    name: "icon_ratio_tips.png",
    width: 20,
    height: 20,
    body: `<circle cx="10" cy="10" r="8.6" fill="none" stroke="#FFA000" stroke-width="1.6"/>` + text(10, 10.5, 12, "#FFA000", "?"),
  },
  {
    name: "icon_red_tips.png",
    width: 20,
    height: 20,
    body: `<circle cx="10" cy="10" r="8.6" fill="none" stroke="${ACCENT}" stroke-width="1.6"/>` + text(10, 10.5, 12, ACCENT, "?"),
  },
  {
    name: "icon_right_grey_arrow.png",
    width: 24,
    height: 24,
    body: `<polyline points="9,5.5 15.5,12 9,18.5" fill="none" stroke="#999999" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: "icon_card_top.png",
    width: 28,
    height: 28,
    body:
      `<rect x="6" y="4" width="16" height="2.6" rx="1.3" fill="#FFFFFF"/>` +
      `<path d="M14 9 L21.5 16.5 H16.6 V24 H11.4 V16.5 H6.5 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="0.8" stroke-linejoin="round"/>`,
  },
  {
    name: "icon_scroll_to_top.png",
    width: 80,
    height: 80,
    body:
      `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="1" stdDeviation="1.6" flood-color="#000000" flood-opacity="0.16"/></filter></defs>` +
      `<circle cx="40" cy="40" r="36" fill="#FFFFFF" filter="url(#s)"/>` +
      `<rect x="29" y="17" width="22" height="3" rx="1.5" fill="#15161F"/>` +
      `<polyline points="31,33 40,24 49,33" fill="none" stroke="#15161F" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<line x1="40" y1="25" x2="40" y2="40" stroke="#15161F" stroke-width="3" stroke-linecap="round"/>` +
      text(40, 53, 14, "#15161F", "顶部"),
  },
];

// The animated "in progress" icon: three dots that swell one after the other, on the white of its pill.
const DOTS_SIZE = 28 * SCALE;
/**
 * Twelve frames of 8 hundredths make a loop of 0.96 seconds. It holds two full waves, so each dot
 * swells every 6 frames.
 */
const DOTS_FRAMES = 12;
const DOTS_FRAME_DELAY = 8; // hundredths of a second

async function drawDotFrames(page: Page): Promise<number[][]> {
  // The callback runs inside the browser and cannot see this module's constants, so they travel as
  // the argument object and the pixels return as serialised data.
  return page.evaluate(
    ({ size, frames, accent }) => {
      const canvas = document.createElement("canvas");
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext("2d")!;
      const result: number[][] = [];
      for (let frame = 0; frame < frames; frame++) {
        context.fillStyle = "#FFFFFF";
        // The canvas keeps the previous frame, so the whole square is painted white first.
        context.fillRect(0, 0, size, size);
        context.fillStyle = accent;
        for (let dot = 0; dot < 3; dot++) {
          // Two turns over all frames, each dot a third of a turn behind the one before. A frame
          // is a sixth of a turn, so the first dot swells in frames 1 and 2, the second in 3 and
          // 4, the third in 5 and 6. Frame 12 would equal frame 0, which makes the loop seamless.
          const phase = ((frame / frames) * 2 - dot / 3) * Math.PI * 2;
          // The negative half of the wave becomes a rest at the smallest size.
          const swell = Math.max(0, Math.sin(phase));
          context.globalAlpha = 0.45 + 0.55 * swell;
          // Without a new path, each fill would paint the earlier dots again and darken them.
          context.beginPath();
          // Centres lie 0.28 of the size apart and the radius stays within 0.12, so the dots
          // cannot touch.
          context.arc(size * (0.22 + dot * 0.28), size / 2, size * (0.075 + 0.045 * swell), 0, Math.PI * 2);
          context.fill();
        }
        // Must be back at 1 before the next frame's white fill, or the old dots would show through
        // it.
        context.globalAlpha = 1;
        // Four numbers per pixel: red, green, blue, alpha.
        result.push(Array.from(context.getImageData(0, 0, size, size).data));
      }
      return result;
    },
    { size: DOTS_SIZE, frames: DOTS_FRAMES, accent: ACCENT },
  );
}

/** 256 blends from white to the accent colour: every pixel of the dots lies on that line. */
function blendPalette(): number[][] {
  const accent = [0xff, 0x39, 0x7e];
  // Entry 0 is white and entry 255 the accent. Entry 128 is [255, 156, 190].
  return Array.from({ length: 256 }, (_, i) => accent.map((channel) => Math.round(255 + ((channel - 255) * i) / 255)));
}

/** The palette entry of a pixel; green falls the most from white to the accent, so it tells the blend best. */
function paletteIndex(green: number): number {
  // Inverse of blendPalette: green 255 gives 0, green 57 gives 255, and 156 gives 99 / 198 * 255 =
  // 127.5, rounded to 128. The clamp keeps the result a valid byte.
  return Math.max(0, Math.min(255, Math.round(((255 - green) / (255 - 0x39)) * 255)));
}

async function processingTag(page: Page): Promise<Buffer> {
  // Offset 1 in each group of four picks the green channel.
  const frames = (await drawDotFrames(page)).map((pixels) =>
    Uint8Array.from({ length: DOTS_SIZE * DOTS_SIZE }, (_, i) => paletteIndex(pixels[i * 4 + 1]!)),
  );
  return encodeGif({ size: DOTS_SIZE, palette: blendPalette(), frames, delay: DOTS_FRAME_DELAY });
}

/**
 * The GIF is appended after the stills because it comes from the encoder, not from a screenshot.
 */
export async function drawCardPictures(chromium: ChromiumSession): Promise<PictureFile[]> {
  const page = await chromium.page();
  const pictures = await screenshotPictures(page, FOLDER, drawings, SCALE);
  return [...pictures, { file: `${FOLDER}icon_processing_tag.gif`, data: await processingTag(page) }];
}
