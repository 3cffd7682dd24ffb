// The pictures of the shopping-list detail screen, in public/resource/images/assistant/.
import { linearGradient, screenshotPictures, type ChromiumSession, type Drawing, type PictureFile } from "./picture_kit";

/**
 * Builds SVG markup for a set of small icons and has Chromium turn it into picture files held in
 * memory. Two helpers cover icons that differ only in colour, direction or sign, the rest are
 * written out in one table, and the exported function hands that table to the picture kit. Nothing
 * reaches the disk here: draw_all.ts writes the result and closes the session after the last
 * family. The assistant and QR families use the same folder, so a file name has to be unique
 * across all three.
 */
const FOLDER = "resource/images/assistant/";
/** Pixels per design unit: sharp on the densest phone screens. */
const SCALE = 2;
const ACCENT = "#FF397E";
const DARK = "#121212";
const GREY = "#BBBBBB";
/**
 * Single quotes around the family names, because the list is placed inside a double-quoted
 * attribute. The face that draws the characters depends on the fonts installed beside Chromium.
 */
const FONT = `'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif`;

/**
 * Sets fill as well as stroke, so an element that needs a filled shape, like the shop's roof,
 * spells out its own attributes instead: an attribute may appear only once. The round caps
 * lengthen a line by half its width at each end.
 */
const stroke = (colour: string, width: number): string =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A chevron in a 24 square pointing `direction`. */
function arrow(name: string, colour: string, direction: "down" | "up" | "right"): Drawing {
  // Down and up mirror each other about y = 12, so swapping one picture for the other does not
  // shift the chevron.
  const points = { down: "6,9 12,15 18,9", up: "6,15 12,9 18,15", right: "9,5.5 15.5,12 9,18.5" }[direction];
  return { name, width: 24, height: 24, body: `<polyline points="${points}" ${stroke(colour, 2.2)}/>` };
}

/** The stepper's minus or plus sign on a 44 square. */
function stepSign(name: string, colour: string, plus: boolean): Drawing {
  const vertical = plus ? `<line x1="22" y1="14" x2="22" y2="30" ${stroke(colour, 2.6)}/>` : "";
  // Minus and plus share this bar, centred on 22. It runs from 14 to 30, and with caps of 1.3 it
  // covers 12.7 to 31.3.
  return { name, width: 44, height: 44, body: `<line x1="14" y1="22" x2="30" y2="22" ${stroke(colour, 2.6)}/>${vertical}` };
}

/**
 * Inside a body, later elements paint over earlier ones. The count_..._delete names are the
 * stepper's minus signs; the bin is icon_good_delete.png.
 */
const drawings: Drawing[] = [
  {
    name: "icon_assistant_shop.png",
    width: 36,
    height: 36,
    body:
      `<path d="M6 14 V30 H30 V14" ${stroke(DARK, 2.4)}/>` +
      `<path d="M4 14 L7.5 6 H28.5 L32 14 Z" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="2" stroke-linejoin="round"/>` +
      `<rect x="14.5" y="20" width="7" height="10" rx="1" fill="${DARK}"/>`,
  },
  arrow("icon_down_black_arrow.png", DARK, "down"),
  arrow("icon_up_black_arrow.png", DARK, "up"),
  arrow("icon_right_red_arrow.png", ACCENT, "right"),
  {
    name: "icon_onyxa.png",
    width: 40,
    height: 40,
    body:
      `<defs>${linearGradient("g", "#4A4A5E", "#16161F")}</defs>` +
      `<path d="M20 3 L35 13 L29 36 H11 L5 13 Z" fill="url(#g)"/>` +
      `<path d="M5 13 H35 M14 13 L20 36 L26 13 M11 3.9 L14 13 M29 3.9 L26 13" fill="none" stroke="#F3D9A4" stroke-width="1.2" stroke-linejoin="round" opacity="0.85"/>`,
  },
  {
    name: "icon_good_checked.png",
    width: 44,
    height: 44,
    body: `<circle cx="22" cy="22" r="17" fill="${ACCENT}"/><polyline points="14.5,22.5 20,28 30,17" ${stroke("#FFFFFF", 3)}/>`,
  },
  {
    name: "icon_good_uncheck.png",
    width: 44,
    height: 44,
    body: `<circle cx="22" cy="22" r="16" fill="#FFFFFF" stroke="${GREY}" stroke-width="2"/>`,
  },
  {
    name: "icon_good_delete.png",
    width: 36,
    height: 36,
    body:
      `<path d="M8 10 H28 M14 10 V7 H22 V10" ${stroke("#999999", 2.2)}/>` +
      `<path d="M10.5 10 L12 30 H24 L25.5 10" ${stroke("#999999", 2.2)}/>` +
      `<path d="M16 15 V25 M20 15 V25" ${stroke("#999999", 2)}/>`,
  },
  stepSign("icon_good_count_black_delete.png", DARK, false),
  stepSign("icon_good_count_grey_delete.png", GREY, false),
  stepSign("icon_good_count_black_add.png", DARK, true),
  stepSign("icon_good_count_grey_add.png", GREY, true),
  {
    name: "icon_good_tips.png",
    width: 26,
    height: 26,
    body:
      `<circle cx="13" cy="13" r="10.5" fill="none" stroke="${ACCENT}" stroke-width="1.8"/>` +
      `<circle cx="13" cy="8" r="1.5" fill="${ACCENT}"/><line x1="13" y1="12" x2="13" y2="19" ${stroke(ACCENT, 2)}/>`,
  },
  {
    name: "icon_invalid_goods.png",
    width: 60,
    height: 32,
    body:
      `<rect x="0.5" y="0.5" width="59" height="31" rx="15.5" fill="#CCCCCC"/>` +
      `<text x="30" y="16.5" font-family="${FONT}" font-size="18" font-weight="700" fill="#FFFFFF" text-anchor="middle" dominant-baseline="central">失效</text>`,
  },
  {
    name: "icon_pause.png",
    width: 44,
    height: 44,
    body: `<circle cx="22" cy="22" r="17" ${stroke(DARK, 2.4)}/><path d="M18 15 V29 M26 15 V29" ${stroke(DARK, 2.8)}/>`,
  },
  {
    name: "icon_search.png",
    width: 44,
    height: 44,
    body: `<circle cx="20" cy="20" r="12" ${stroke(DARK, 2.6)}/><line x1="29" y1="29" x2="37" y2="37" ${stroke(DARK, 3)}/>`,
  },
];

export async function drawAssistantDetailPictures(chromium: ChromiumSession): Promise<PictureFile[]> {
  return screenshotPictures(await chromium.page(), FOLDER, drawings, SCALE);
}
