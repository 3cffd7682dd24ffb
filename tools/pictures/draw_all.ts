// Draws the module's pictures and animations into public/ (npm run pictures, or
// npx tsx tools/pictures/draw_all.ts [family ...] for some families only: cards, screens, page-base, list-views, assistant, assistant-detail, service, tabs, assistant-qrcode, home, home-tasks).
// Each family file holds only its drawings; picture_kit.ts finds and drives Chromium (LUM_CHROMIUM, else
// `chromium` on PATH) and writes the files. The committed pictures are this script's output: after changing
// a drawing, run it and commit what changed.
import { drawAssistantDetailPictures } from "./assistant_detail_pictures";
import { drawAssistantPictures } from "./assistant_pictures";
import { drawAssistantQrcodePictures } from "./assistant_qrcode_pictures";
import { drawCardPictures } from "./card_pictures";
import { drawHomePictures } from "./home_pictures";
import { drawHomeTaskPictures } from "./home_task_pictures";
import { drawListViewPictures } from "./list_view_pictures";
import { drawPageBasePictures } from "./page_base_pictures";
import { ChromiumSession, writePictures, type PictureFile } from "./picture_kit";
import { drawScreenPictures } from "./screen_pictures";
import { drawServicePictures } from "./service_pictures";
import { drawTabPictures } from "./tab_pictures";

type PictureFamily = (chromium: ChromiumSession) => PictureFile[] | Promise<PictureFile[]>;

const families: Record<string, PictureFamily> = {
  cards: drawCardPictures,
  screens: drawScreenPictures,
  "page-base": drawPageBasePictures,
  "list-views": drawListViewPictures,
  assistant: drawAssistantPictures,
  "assistant-detail": drawAssistantDetailPictures,
  service: drawServicePictures,
  tabs: drawTabPictures,
  "assistant-qrcode": drawAssistantQrcodePictures,
  home: drawHomePictures,
  "home-tasks": drawHomeTaskPictures,
};

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in families));
if (unknown.length > 0) throw new Error(`unknown picture families: ${unknown.join(", ")} (known: ${Object.keys(families).join(", ")})`);

const chromium = new ChromiumSession();
try {
  for (const name of asked.length > 0 ? asked : Object.keys(families)) writePictures(await families[name]!(chromium));
} finally {
  await chromium.close();
}
