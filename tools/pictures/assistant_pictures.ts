// The pictures of the guide-assistant screens and dialogs, in public/resource/images/assistant/.
import { linearGradient, screenshotPictures, type ChromiumSession, type Drawing, type PictureFile } from "./picture_kit";

/**
 * Describes icons and one larger illustration as SVG markup and lets the picture kit photograph
 * them in Chromium. Two helpers stamp out the arrows and the ringed stepper buttons, whose
 * variants differ only by colour and sign; the other drawings stand in the table in full. The
 * exported function takes a page from the session it is given and returns the pictures to
 * draw_all.ts, which does the writing.
 */
const FOLDER = "resource/images/assistant/";
/**
 * Goes to the page, while screenshotPictures gets a scale of 1. The detail and card families do
 * the reverse: a page without a ratio and a scale of 2. Keep the two numbers together when
 * changing the resolution.
 */
const PIXEL_RATIO = 2;
const ACCENT = "#FF397E";
const GREY = "#999999";
const DARK = "#121212";
/**
 * Colour of the stepper buttons named grey; lighter than GREY, which the icons use.
 */
const IDLE = "#CCCCCC";

/**
 * Points right only, with the tip at (16, 12); callers choose just the colour.
 */
const chevron = (name: string, color: string): Drawing => ({
  name,
  width: 24,
  height: 24,
  body: `<path d="M9 5 L16 12 L9 19" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
});

/** The quantity stepper's round buttons: a minus or a plus in a ring. */
const countButton = (name: string, color: string, plus: boolean): Drawing => ({
  name,
  width: 56,
  height: 56,
  body:
    `<circle cx="28" cy="28" r="25" fill="none" stroke="${color}" stroke-width="2.6"/>` +
    `<path d="M18 28 H38${plus ? " M28 18 V38" : ""}" stroke="${color}" stroke-width="3.2" stroke-linecap="round"/>`,
});

/**
 * Paint order matters in the empty image: the bag starts at x = 190 and must come after the sheet,
 * whose right edge is at 92 + 124 = 216, to overlap it. The handle's arc has radius 15, half the
 * 30 between its ends, which makes it an exact semicircle. In the stepper buttons the plus is a
 * second stroke in the same path; straight strokes enclose no area, so that path needs no fill
 * setting.
 */
const drawings: Drawing[] = [
  {
    name: "icon_guide_tip.png",
    width: 32,
    height: 32,
    body:
      `<path d="M6 12 H11 L19 6 V26 L11 20 H6 Z" fill="#FFA41B"/>` +
      `<path d="M23 11 C25.5 13.5 25.5 18.5 23 21 M26 8 C30 12 30 20 26 24" fill="none" stroke="#FFA41B" stroke-width="2.2" stroke-linecap="round"/>`,
  },
  {
    name: "icon_guide_edit.png",
    width: 32,
    height: 32,
    body:
      `<path d="M8 24 L9.5 18.5 L21 7 L25 11 L13.5 22.5 Z" fill="none" stroke="${GREY}" stroke-width="2.2" stroke-linejoin="round"/>` +
      `<path d="M18.5 9.5 L22.5 13.5 M7 27 H25" stroke="${GREY}" stroke-width="2.2" stroke-linecap="round"/>`,
  },
  {
    name: "icon_guide_delete.png",
    width: 32,
    height: 32,
    body:
      `<path d="M6 9 H26 M13 9 V6 H19 V9" fill="none" stroke="${GREY}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M8.5 9 L10 26 H22 L23.5 9" fill="none" stroke="${GREY}" stroke-width="2.2" stroke-linejoin="round"/>` +
      `<path d="M14 14 V21 M18 14 V21" stroke="${GREY}" stroke-width="2.2" stroke-linecap="round"/>`,
  },
  chevron("icon_right_black_arrow.png", DARK),
  chevron("icon_right_grey_arrow.png", GREY),
  {
    name: "icon_grey_close.png",
    width: 32,
    height: 32,
    body: `<path d="M9 9 L23 23 M23 9 L9 23" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  {
    name: "icon_assistant_empty_image.png",
    width: 320,
    height: 240,
    body:
      `<defs>${linearGradient("bag", "#FF8AB0", ACCENT)}</defs>` +
      `<ellipse cx="160" cy="214" rx="120" ry="14" fill="#F3F4F8"/>` +
      `<rect x="92" y="40" width="124" height="160" rx="14" fill="#FFFFFF" stroke="#E3E5EC" stroke-width="4"/>` +
      `<rect x="128" y="28" width="52" height="24" rx="8" fill="#E3E5EC"/>` +
      `<path d="M114 88 H194 M114 116 H194 M114 144 H166" stroke="#E3E5EC" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M190 120 H252 L246 196 H196 Z" fill="url(#bag)"/>` +
      `<path d="M206 122 V110 A15 15 0 0 1 236 110 V122" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-linecap="round"/>` + `<circle cx="206" cy="134" r="4" fill="#FFFFFF"/><circle cx="236" cy="134" r="4" fill="#FFFFFF"/>` +
      `<circle cx="62" cy="70" r="8" fill="#FFE08A"/><circle cx="262" cy="64" r="5" fill="#FFC2D6"/><circle cx="52" cy="168" r="5" fill="#C9E4FF"/>`,
  },
  countButton("icon_pop_good_count_black_delete.png", DARK, false),
  countButton("icon_pop_good_count_grey_delete.png", IDLE, false),
  countButton("icon_pop_good_count_black_add.png", DARK, true),
  countButton("icon_pop_good_count_grey_add.png", IDLE, true),
];

/**
 * Leaves the session open, since draw_all.ts passes the same one to each family it runs.
 */
export async function drawAssistantPictures(chromium: ChromiumSession): Promise<PictureFile[]> {
  return screenshotPictures(await chromium.page(PIXEL_RATIO), FOLDER, drawings, 1);
}
