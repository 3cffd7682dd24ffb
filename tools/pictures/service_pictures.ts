// The pictures of the service pages: the sessions page's notice icon and service-centre button, the
// expert list's selection marks.
import { linearGradient, screenshotPictures, type ChromiumSession, type Drawing, type PictureFile } from "./picture_kit";

/** Drawn on a page of this pixel ratio at design size. */
const PIXEL_RATIO = 2;
/**
 * A complete attribute for the text elements, not a bare list of families.
 */
const FONT = `font-family="Noto Sans CJK SC, sans-serif"`;
const ACCENT = "#FF397E";

/**
 * Grouped by target folder, since one screenshotPictures call serves one folder. The button's
 * corner radius of 32 is half its height of 64, which makes the ends full half circles.
 */
const cloudServiceDrawings: Drawing[] = [
  {
    name: "icon_cloud_service_tip.png",
    width: 44,
    height: 44,
    body:
      `<path d="M22 6 C14 6 10 12 10 19 V27 L6 32 V34 H38 V32 L34 27 V19 C34 12 30 6 22 6 Z" fill="#FF9A39"/>` +
      `<path d="M17 36 A5 5 0 0 0 27 36 Z" fill="#FF9A39"/>` +
      `<circle cx="33" cy="10" r="5" fill="#FF334B" stroke="#FFF8E6" stroke-width="2"/>`,
  },
  {
    name: "icon_cloud_service_center.png",
    width: 206,
    height: 68,
    body:
      `<defs>${linearGradient("g", "#FF6A9E", "#FF2E6A")}</defs>` +
      `<rect x="2" y="2" width="202" height="64" rx="32" fill="url(#g)"/>` +
      `<g transform="translate(22 16)"><path d="M18 2 C9 2 3 8 3 16 V22 A4 4 0 0 0 7 26 H10 V15 H6 C6 9 11 5 18 5 S30 9 30 15 H26 V26 H29 C29 30 26 32 22 32 H19 V35 H22 C28 35 32 31 32 26 A4 4 0 0 0 33 22 V16 C33 8 27 2 18 2 Z" fill="#FFFFFF"/></g>` +
      `<text x="124" y="43" text-anchor="middle" ${FONT} font-size="26" font-weight="700" fill="#FFFFFF">服务中心</text>`,
  },
];

/**
 * Both states fill nearly the same circle, so a mark does not seem to change size when toggled:
 * the selected disc has radius 20, and the unselected one reaches 19 plus half its 2.4 stroke,
 * 20.2.
 */
const selectionMark = (name: string, selected: boolean): Drawing => ({
  name,
  width: 44,
  height: 44,
  body: selected
    ? `<circle cx="22" cy="22" r="20" fill="${ACCENT}"/><path d="M13 22.5 L19.5 29 L31 16.5" fill="none" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<circle cx="22" cy="22" r="19" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="2.4"/>`,
});

/**
 * The flag picks the body and the name only the file, so the two have to agree in each call.
 */
const expertDrawings: Drawing[] = [selectionMark("expert_icon_select.png", true), selectionMark("expert_icon_unselect.png", false)];

export async function drawServicePictures(chromium: ChromiumSession): Promise<PictureFile[]> {
  const page = await chromium.page(PIXEL_RATIO);
  // The two batches share one page and are awaited in turn, because every screenshot resizes the
  // page and replaces its content. At ratio 2 the 44-unit marks come out 88 pixels wide.
  return [
    ...(await screenshotPictures(page, "resource/images/cloudservice/", cloudServiceDrawings, 1)),
    ...(await screenshotPictures(page, "resource/images/expert/", expertDrawings, 1)),
  ];
}
