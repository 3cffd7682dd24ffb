// The pictures of the QR screen and the share poster, in public/resource/images/assistant/ (the arrow to the right is the list screens').
import { linearGradient, screenshotPictures, type ChromiumSession, type Drawing, type PictureFile } from "./picture_kit";

/**
 * Composes icons, a poster header and a brand strip as SVG markup, then has the picture kit render
 * them through Chromium. Helpers build the chevrons and the scanner frame; the two wide pictures
 * are layered by hand from gradients, shapes and text. The finished pictures go back to the caller
 * in memory, under a folder shared with the other assistant families.
 */
const FOLDER = "resource/images/assistant/";
const PIXEL_RATIO = 2;
/**
 * A complete attribute, not just a font list: it goes bare into a text tag, never inside another
 * font-family.
 */
const FONT = `font-family="Noto Sans CJK SC, sans-serif"`;
const PINK = "#FF397E";

/**
 * Here the second argument is path data and the colour comes last with a default, unlike the
 * helper of the same name in assistant_pictures.ts.
 */
const chevron = (name: string, points: string, color = "#999999"): Drawing => ({
  name,
  width: 24,
  height: 24,
  body: `<path d="${points}" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
});

/** Four corner brackets of a scanner's frame around `inner`. */
const scanFrame = (color: string, inner: string): string =>
  `<path d="M4 14 V8 A4 4 0 0 1 8 4 H14 M30 4 H36 A4 4 0 0 1 40 8 V14 M40 30 V36 A4 4 0 0 1 36 40 H30 M14 40 H8 A4 4 0 0 1 4 36 V30" fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round"/>${inner}`;

/**
 * The poster's bubbles may be centred outside the picture: the one at y = -40 with radius 110
 * shows only down to y = 70. Each star is drawn around its own origin and then moved to its pair
 * of coordinates. The strip's band ends at y = 24 + 128 = 152, which leaves 38 units for its
 * shadow: an offset of 8 plus about three deviations of 10. The filter's region is enlarged for
 * the same reason; a tighter one would cut the blur off with a hard edge.
 */
const drawings: Drawing[] = [
  { name: "icon_scan.png", width: 44, height: 44, body: scanFrame(PINK, `<rect x="10" y="20.4" width="24" height="3.2" rx="1.6" fill="${PINK}"/>`) },
  {
    name: "icon_qrcode_header_scaned.png",
    width: 44,
    height: 44,
    body: `<circle cx="22" cy="22" r="19" fill="#20C48A"/><path d="M13 22.5 L19.5 29 L31.5 16" fill="none" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  chevron("icon_up_grey_arrow.png", "M5 15 L12 8 L19 15"),
  chevron("icon_down_grey_arrow.png", "M5 9 L12 16 L19 9"),
  {
    // The poster's top: a warm gradient with soft bubbles and a few stars.
    name: "icon_share_background.png",
    width: 750,
    height: 526,
    body:
      `<defs>${linearGradient("bg", "#FF7EA8", "#FFC29A")}</defs>` +
      `<rect width="750" height="526" fill="url(#bg)"/>` +
      `<circle cx="660" cy="80" r="150" fill="#FFFFFF" opacity="0.14"/>` +
      `<circle cx="90" cy="420" r="120" fill="#FFFFFF" opacity="0.10"/>` +
      `<circle cx="380" cy="-40" r="110" fill="#FFFFFF" opacity="0.10"/>` +
      [
        [110, 60],
        [600, 300],
        [320, 250],
        [690, 470],
      ]
        .map(([x, y]) => `<path transform="translate(${x} ${y})" d="M0 -12 L3 -3 L12 0 L3 3 L0 12 L-3 3 L-12 0 L-3 -3 Z" fill="#FFFFFF" opacity="0.55"/>`)
        .join(""),
  },
  {
    // The brand strip under the goods card, with its own drop shadow.
    name: "banner_vmk_with_shadow.png",
    width: 750,
    height: 190,
    body:
      `<defs>${linearGradient("band", "#FF5C8A", "#FF8E6B")}<filter id="s" x="-5%" y="-20%" width="110%" height="150%"><feDropShadow dx="0" dy="8" stdDeviation="10" flood-color="#C2315F" flood-opacity="0.25"/></filter></defs>` +
      `<rect width="750" height="190" fill="#FFFFFF"/>` +
      `<rect x="39" y="24" width="672" height="128" rx="24" fill="url(#band)" filter="url(#s)"/>` +
      `<circle cx="116" cy="88" r="40" fill="#FFFFFF" opacity="0.95"/>` +
      `<path d="M96 96 C96 76 136 76 136 96 C136 110 116 116 116 116 C116 116 96 110 96 96 Z" fill="${PINK}"/>` +
      `<circle cx="106" cy="78" r="7" fill="${PINK}"/><circle cx="126" cy="78" r="7" fill="${PINK}"/>` +
      `<text x="180" y="84" ${FONT} font-size="38" font-weight="700" fill="#FFFFFF">青禾湾 · 好物推荐</text>` +
      `<text x="180" y="124" ${FONT} font-size="24" fill="#FFFFFF" opacity="0.92">正品保障 · 门店自提 · 会员专享价</text>`,
  },
];

/**
 * The page carries the pixel ratio, so the scale stays 1.
 */
export async function drawAssistantQrcodePictures(chromium: ChromiumSession): Promise<PictureFile[]> {
  return screenshotPictures(await chromium.page(PIXEL_RATIO), FOLDER, drawings, 1);
}
