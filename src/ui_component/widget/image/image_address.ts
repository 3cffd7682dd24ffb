import { sprintf } from "../../util/sprintf";

/** Addresses this long or longer are not shown. */
export const maxImageUrlLength = 256;

export type ImageSource = { kind: "none" } | { kind: "network"; url: string } | { kind: "asset"; path: string };

/** What a picture address stands for; the test is exact (no trimming, case-sensitive "http"). */
export function imageSource(url: string | null | undefined): ImageSource {
  if (url == null || url.length === 0 || url.length >= maxImageUrlLength) return { kind: "none" };
  if (url.startsWith("http")) return { kind: "network", url };
  return { kind: "asset", path: url };
}

/** The address to fetch: a resized WebP copy from the picture host unless the picture is animated. */
export function formatImageUrl(
  url: string | null | undefined,
  width: number | null | undefined,
  height: number | null | undefined,
  formatSize: boolean,
): string | null | undefined {
  if (url == null || !formatSize) return url;
  if (url.endsWith(".gif")) return url;
  if (!url.toLowerCase().startsWith("http")) return url;
  if (width != null && height != null && width > 0 && height > 0) {
    return sprintf("%s?imageView2/2/w/%d/h/%d/format/webp", url, width, height);
  }
  return sprintf("%s?imageMogr2/format/webp", url);
}

/** The page-relative address of a module asset; never read as an absolute or host-relative address. */
export function assetAddress(path: string): string {
  return `./${path}`;
}
