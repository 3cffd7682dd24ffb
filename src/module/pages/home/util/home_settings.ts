import { AppHostConfig } from "../../../../component/config/app_host_config";

/** The avatar shown for a member without photo: a 96 x 96 picture on the image host. */
export function homeDefaultAvatar(): string {
  return `${AppHostConfig.imageHost}/home/default_avatar.png`;
}
