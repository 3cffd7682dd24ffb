// The pictures of the home task tabs and the task history: the status stamps, the countdown clock,
// the empty view and its arrow, the history's filter arrow, and the filter icon of the sort bar.
import { linearGradient, screenshotPictures, type ChromiumSession, type Drawing, type PictureFile } from "./picture_kit";

/**
 * screenshotPictures joins folder and drawing name by plain concatenation, so the closing slash
 * has to stay or it would run into the file name.
 */
const HOME_FOLDER = "resource/images/home/";
/**
 * A folder prefix like the one above, not a file: the sort bar's icon ends up at
 * resource/images/opportunity/icon_tab_filter.png.
 */
const FILTER_FILE = "resource/images/opportunity/";
/** Pixels per design unit: sharp on the densest phone screens. */
const SCALE = 2;
/**
 * The family names stand in single quotes because the list is placed inside a double-quoted SVG
 * attribute; a double quote here would end that attribute early. Which family is used depends on
 * the fonts installed where Chromium runs.
 */
const FONT = `'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif`;

/** A round stamp, tilted, with a double ring and its word: 100 x 100. */
const stamp = (name: string, color: string, word: string): Drawing => ({
  name,
  width: 100,
  height: 100,
  body:
    `<g transform="rotate(-18 50 50)" fill="none" stroke="${color}" opacity="0.85">` +
    `<circle cx="50" cy="50" r="40" stroke-width="3"/><circle cx="50" cy="50" r="33" stroke-width="1.2"/>` +
    `<path d="M16 46 H84 M16 58 H84" stroke-width="1.2"/></g>` +
    `<text x="50" y="53" transform="rotate(-18 50 50)" font-family="${FONT}" font-size="${word.length > 3 ? 13 : 16}" font-weight="700" ` +
    `fill="${color}" opacity="0.9" text-anchor="middle" dominant-baseline="central">${word}</text>`,
});

/**
 * Each name becomes a file name in HOME_FOLDER, so two equal names would end in one file. The
 * stamp words have three characters and are set at size 16; a word of four would drop to 13 to
 * stay within the rings.
 */
const drawings: Drawing[] = [
  stamp("home_task_exceed.png", "#FF6A3D", "已过期"),
  stamp("home_task_nullify.png", "#A0A4B0", "已作废"),
  stamp("home_task_accounting.png", "#FF9A1F", "核算中"),
  stamp("home_task_accounted.png", "#306BFF", "已发放"),
  stamp("home_task_progress.png", "#306BFF", "进行中"),
  stamp("home_task_finish.png", "#2DBE78", "已完成"),
  {
    name: "home_task_time.png",
    width: 24,
    height: 24,
    body:
      `<circle cx="12" cy="12" r="9.5" fill="none" stroke="#FFFFFF" stroke-width="2"/>` +
      `<path d="M12 7 V12.5 L15.5 14.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: "home_task_empty_pibo.png",
    width: 280,
    height: 280,
    body:
      `<defs>${linearGradient("sky", "#EAF0FF", "#F7F9FF")}${linearGradient("box", "#8FB0FF", "#306BFF")}</defs>` +
      `<circle cx="140" cy="138" r="112" fill="url(#sky)"/>` +
      `<ellipse cx="140" cy="228" rx="84" ry="10" fill="#DCE4F7"/>` +
      // an open, empty parcel
      `<path d="M72 120 L140 98 L208 120 L208 200 L140 222 L72 200 Z" fill="url(#box)"/>` +
      `<path d="M72 120 L140 142 L208 120" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round" opacity="0.7"/>` +
      `<path d="M140 142 V222" stroke="#FFFFFF" stroke-width="3" opacity="0.5"/>` +
      `<path d="M72 120 L46 96 L112 76 L140 98 Z" fill="#B8CCFF"/><path d="M208 120 L234 96 L168 76 L140 98 Z" fill="#A6BFFF"/>` +
      // a little face, puzzled
      `<circle cx="116" cy="172" r="5" fill="#FFFFFF"/><circle cx="164" cy="172" r="5" fill="#FFFFFF"/>` +
      `<path d="M126 194 Q140 186 154 194" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>` +
      `<text x="200" y="64" font-family="${FONT}" font-size="34" font-weight="700" fill="#8FB0FF">?</text>` +
      `<circle cx="64" cy="62" r="6" fill="#C9D8FF"/><circle cx="226" cy="160" r="4" fill="#C9D8FF"/>`,
  },
  {
    name: "home_task_empty_right_arrow.png",
    width: 24,
    height: 24,
    body: `<path d="M9 5 L16 12 L9 19" fill="none" stroke="#999999" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: "home_history_down_arrow.png",
    width: 14,
    height: 8,
    body: `<path d="M1 1 L7 7 L13 1 Z" fill="#15161F"/>`,
  },
];

/**
 * Kept out of the array above because screenshotPictures writes all its drawings to one folder,
 * and this one goes elsewhere.
 */
const filterIcon: Drawing = {
  name: "icon_tab_filter.png",
  width: 32,
  height: 32,
  body: `<path d="M6 8 H26 L18.5 17 V25 L13.5 22.5 V17 Z" fill="none" stroke="#262626" stroke-width="2" stroke-linejoin="round"/>`,
};

export async function drawHomeTaskPictures(chromium: ChromiumSession): Promise<PictureFile[]> {
  // The session keeps one page per pixel ratio, so a caller asking for ratio 2 elsewhere gets this
  // same page. Work on it has to run one after the other, since each screenshot replaces the
  // page's content and viewport.
  const page = await chromium.page(SCALE);
  // The second call starts only after the first has finished with the page. The scale of 1
  // multiplies with the page's ratio of 2: a 100 x 100 stamp becomes a 200 x 200 PNG, and a scale
  // of 2 here would make it 400 x 400.
  return [...(await screenshotPictures(page, HOME_FOLDER, drawings, 1)), ...(await screenshotPictures(page, FILTER_FILE, [filterIcon], 1))];
}
