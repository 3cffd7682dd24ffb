// The pictures of the home tab (dashboard arrows, progress dot, default placard and sentence
// background, members card background, search icon), in public/resource/images/home/.
import { canvasPicture, linearGradient, screenshotPictures, type ChromiumSession, type Drawing, type PictureFile } from "./picture_kit";

/**
 * Renders icons and backgrounds from SVG markup by two routes. The table goes through the kit's
 * screenshots at a doubled pixel ratio, while the large sentence background goes through a canvas
 * that encodes it as WebP. Both results are joined in one list and returned to draw_all.ts for
 * writing.
 */
const FOLDER = "resource/images/home/";
const PIXEL_RATIO = 2;

/**
 * The path data sets the direction, so the same helper serves the down arrow and both right arrows
 * on a 20 square.
 */
const chevron = (name: string, points: string, color: string): Drawing => ({
  name,
  width: 20,
  height: 20,
  body: `<path d="${points}" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
});

/**
 * The default banner's frame is centred by its numbers: 293 + 100 / 2 = 343 is half of 686, and 46
 * + 76 / 2 = 84 is half of 168. Moving the frame means moving the dot and hills inside it too. On
 * the member background, circles reach past the edges, such as 640 + 86 = 726 against a width of
 * 686, and show only in part.
 */
const drawings: Drawing[] = [
  chevron("home_sale_brand_down_arrow.png", "M5 8 L10 13 L15 8", "#306BFF"),
  chevron("home_sale_goal_right_arrow.png", "M8 5 L13 10 L8 15", "#A0A4B0"),
  chevron("home_tool_right_arrow_more.png", "M8 5 L13 10 L8 15", "#999999"),
  {
    name: "home_sale_brand_progress_dot.png",
    width: 28,
    height: 28,
    body: `<circle cx="14" cy="14" r="12" fill="#306BFF" opacity="0.22"/><circle cx="14" cy="14" r="7.5" fill="#FFFFFF"/><circle cx="14" cy="14" r="4.5" fill="#306BFF"/>`,
  },
  {
    name: "icon_home_member_search.png",
    width: 30,
    height: 30,
    body: `<circle cx="13" cy="13" r="8.5" fill="none" stroke="#A0A4B0" stroke-width="2.6"/><path d="M19.5 19.5 L26 26" stroke="#A0A4B0" stroke-width="2.8" stroke-linecap="round"/>`,
  },
  {
    name: "home_banner_default_image.png",
    width: 686,
    height: 168,
    body:
      `<defs>${linearGradient("g", "#EEF3FF", "#DCE6FF")}</defs><rect width="686" height="168" rx="12" fill="url(#g)"/>` +
      `<rect x="293" y="46" width="100" height="76" rx="10" fill="none" stroke="#B9C8EE" stroke-width="6"/>` +
      `<circle cx="320" cy="72" r="8" fill="#B9C8EE"/><path d="M301 114 L333 86 L350 101 L362 92 L385 114 Z" fill="#B9C8EE"/>`,
  },
  {
    name: "home_sale_recommend_member_background.png",
    width: 686,
    height: 176,
    body:
      `<defs>${linearGradient("g", "#FFFFFF", "#EAF0FF")}</defs><rect width="686" height="176" rx="24" fill="url(#g)"/>` +
      `<circle cx="640" cy="26" r="86" fill="#306BFF" opacity="0.06"/><circle cx="590" cy="150" r="46" fill="#306BFF" opacity="0.05"/>` +
      `<path d="M560 40 l6 14 15 2 -11 10 3 15 -13 -7 -13 7 3 -15 -11 -10 15 -2z" fill="#FFC53D" opacity="0.55"/>`,
  },
];

/** The daily sentence's background when the index gives none: a soft dawn over hills, as a WebP. */
const soulWordDefault: Drawing = {
  name: "soul_word_default.webp",
  width: 750,
  height: 552,
  body:
    `<defs>${linearGradient("sky", "#8DB4FF", "#FFC7A8")}</defs><rect width="750" height="552" fill="url(#sky)"/>` +
    `<circle cx="560" cy="210" r="74" fill="#FFF4D6" opacity="0.9"/>` +
    `<path d="M0 400 Q180 300 380 390 T750 360 V552 H0 Z" fill="#7FA4F0" opacity="0.55"/>` +
    `<path d="M0 460 Q220 380 420 450 T750 430 V552 H0 Z" fill="#6A8FE6" opacity="0.6"/>`,
};

export async function drawHomePictures(chromium: ChromiumSession): Promise<PictureFile[]> {
  // Screenshots finish before the next page is requested, so the two routes do not overlap.
  const files = await screenshotPictures(await chromium.page(PIXEL_RATIO), FOLDER, drawings, 1);
  // This page is asked for without the ratio and the scale is 1, so the background does not get
  // the icons' doubling. The folder is added by hand because canvasPicture receives none.
  files.push({ file: FOLDER + soulWordDefault.name, data: await canvasPicture(await chromium.page(), soulWordDefault, 1, "image/webp") });
  return files;
}
