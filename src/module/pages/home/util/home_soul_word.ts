import { AppHostConfig } from "../../../../component/config/app_host_config";
import { getTimeMonth } from "../../../util/date_util";
import type { HomeIndexData, HomeSoulWord } from "../model/server/home_index_response";
import { HomeSoulModel } from "../model/home_soul_model";

/** Where the daily sentence's random draws and today's date come from; tests fix them. */
export interface HomeChance {
  /** A whole number from 0 to `count` - 1, uniformly drawn. */
  pick(count: number): number;
  today(): Date;
}

export const systemChance: HomeChance = {
  pick: (count) => Math.floor(Math.random() * count),
  today: () => new Date(),
};

/** Address of the daily-sentence page for an entry (`isUser` 1 addressed, 0 general) and a line (-1: none). */
export function soulLink(isUser: number, num: number, titleNum: number): string {
  return `${AppHostConfig.mainWebHost}/qnzt/qnzt-v3/soul-soup?isuser=${isUser}&num=${num}&titlenum=${titleNum}&cmd=share&sharetype=0`;
}

function fillFrom(model: HomeSoulModel, word: HomeSoulWord, isUser: number, index: number, chance: HomeChance): void {
  model.image = word.image;
  if (word.title === "") {
    model.sentence = "";
    model.link = soulLink(isUser, index, -1);
    return;
  }
  const lines = word.title.split("\n");
  const line = chance.pick(lines.length);
  model.sentence = lines[line]!;
  model.link = soulLink(isUser, index, line);
}

/**
 * The sentence to show the employee: the first entry addressed to him, else a random general one;
 * null when there is neither (nothing to publish).
 */
export function pickSoulWord(indexData: HomeIndexData | null, employeeId: string, chance: HomeChance): HomeSoulModel | null {
  const model = new HomeSoulModel();
  const today = chance.today();
  model.day = String(today.getDate());
  model.month = getTimeMonth(today);

  if (employeeId !== "") {
    const addressed = indexData?.userSoulMates ?? [];
    const index = addressed.findIndex((word) => word.empId !== "" && word.empId.split(",").includes(employeeId));
    if (index >= 0) {
      fillFrom(model, addressed[index]!, 1, index, chance);
      return model;
    }
  }
  const general = indexData?.soulMates ?? [];
  if (general.length === 0) return null;
  const index = chance.pick(general.length);
  fillFrom(model, general[index]!, 0, index, chance);
  return model;
}
