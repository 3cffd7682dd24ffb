import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** One daily-sentence entry of the home index. */
export class HomeSoulWord {
  image = "";
  /** The entry's sentences, one per line. */
  title = "";
  /** Employee ids separated by ",", for the entries addressed to listed employees. */
  empId = "";

  static fromJson(json: JsonObject): HomeSoulWord {
    const reader = new JsonReader(json);
    const word = new HomeSoulWord();
    word.image = reader.text("image") ?? "";
    word.title = reader.text("title") ?? "";
    word.empId = reader.text("empId") ?? "";
    return word;
  }
}

/** One entry of the top bar's menu. */
export class HomeMenu {
  title: string | null = null;
  link: string | null = null;
  icon: string | null = null;

  /** True when both icon and link are present and not empty. */
  get isValid(): boolean {
    return (this.icon ?? "") !== "" && (this.link ?? "") !== "";
  }

  static fromJson(json: JsonObject): HomeMenu {
    const reader = new JsonReader(json);
    const menu = new HomeMenu();
    menu.title = reader.text("title");
    menu.link = reader.text("link");
    menu.icon = reader.text("icon");
    return menu;
  }
}

// Lists the index carries but the home tab does not use: read so that their shape is checked, then dropped.
function readUnused(reader: JsonReader): void {
  reader.objects("banner", (item) => [item.text("image"), item.text("link"), item.text("title")]);
  reader.objects("memberPool", (item) => [item.text("image"), item.text("link"), item.text("title"), item.text("filed")]);
  reader.objects("userNewTaskList", (item) => [item.text("title"), item.text("link"), item.text("empType"), item.text("filed"), item.bool("dispose")]);
}

/** The home index document: daily sentences and the top-bar menu. */
export class HomeIndexData {
  soulMates: HomeSoulWord[] | null = null;
  userSoulMates: HomeSoulWord[] | null = null;
  menu: HomeMenu[] | null = null;

  /** The valid menu entries, in their order (a new list, empty without menu). */
  getValidHomeMenu(): HomeMenu[] {
    return (this.menu ?? []).filter((entry) => entry.isValid);
  }

  static fromJson(json: JsonObject): HomeIndexData {
    const reader = new JsonReader(json);
    const data = new HomeIndexData();
    data.soulMates = reader.records("soulMates", HomeSoulWord.fromJson);
    data.userSoulMates = reader.records("userSoulMates", HomeSoulWord.fromJson);
    data.menu = reader.records("menu", HomeMenu.fromJson);
    readUnused(reader);
    return data;
  }
}

/** Reply of the home index; "code" 0 is success. */
export class HomeIndexResponse {
  code = 0;
  message: string | null = null;
  data: HomeIndexData | null = null;

  static fromJson(json: JsonObject): HomeIndexResponse {
    const reader = new JsonReader(json);
    const response = new HomeIndexResponse();
    response.code = reader.int("code") ?? 0;
    response.message = reader.text("message");
    response.data = reader.record("data", HomeIndexData.fromJson);
    return response;
  }
}
