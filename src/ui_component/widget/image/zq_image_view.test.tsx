/*
 * Covers the picture view from address to DOM. The first group calls the pure address functions
 * directly: how an address is classified and which resizing suffix it gets. The second renders the
 * view and reads back its `img` elements, firing load and error events by hand to move a picture
 * through its waiting, retry and fallback states.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render } from "@testing-library/react";
import { ZQImageView, type ZQImageViewProps } from "./zq_image_view";
import { formatImageUrl, imageSource } from "./image_address";

const host = "https://img.example.com/p/";
/**
 * Pads the host to exactly `length` characters; `length` must not be below the host's own, as
 * `repeat` throws on a negative count.
 */
const addressOfLength = (length: number) => host + "a".repeat(length - host.length);

describe("picture address", () => {
  // Sizes are truncated, so 100.7 x 50.2 asks for 100 x 50. A missing or zero side drops the
  // resizing and keeps only the WebP conversion; a GIF is left untouched.
  it.each([
    { url: `${host}x.jpg`, width: 100.7, height: 50.2, formatSize: true, expected: `${host}x.jpg?imageView2/2/w/100/h/50/format/webp` },
    { url: `${host}x.jpg`, width: 100.7, height: undefined, formatSize: true, expected: `${host}x.jpg?imageMogr2/format/webp` },
    { url: `${host}x.jpg`, width: 0, height: 50, formatSize: true, expected: `${host}x.jpg?imageMogr2/format/webp` },
    { url: `${host}x.jpg?v=2`, width: 10, height: 10, formatSize: true, expected: `${host}x.jpg?v=2?imageView2/2/w/10/h/10/format/webp` },
    { url: `${host}x.gif`, width: 100, height: 50, formatSize: true, expected: `${host}x.gif` },
    { url: `${host}x.jpg`, width: 100, height: 50, formatSize: false, expected: `${host}x.jpg` },
  ])("$url at $width x $height (formatSize $formatSize)", ({ url, width, height, formatSize, expected }) => {
    expect(formatImageUrl(url, width, height, formatSize)).toBe(expected);
  });

  it.each([
    [addressOfLength(255), "network"],
    [addressOfLength(256), "none"],
    ["", "none"],
    [null, "none"],
    ["HTTP://img.example.com/x.jpg", "asset"],
    ["assets/base/icon_empty_image.png", "asset"],
  ])("%s is a %s picture", (url, kind) => {
    expect(imageSource(url).kind).toBe(kind);
  });
});

/**
 * Takes the attribute as written, since the `src` property would give the address resolved against
 * the page.
 */
const sources = (container: HTMLElement) => [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
const defaultPicture = "./assets/images/default_image.webp";

function renderImage(props: ZQImageViewProps) {
  return render(<ZQImageView {...props} />).container;
}

describe("ZQImageView", () => {
  it("shows the default picture, or the error widget, for an address of 256 characters", () => {
    expect(sources(renderImage({ url: addressOfLength(256), width: 10, height: 10 }))).toEqual([defaultPicture]);
    const withError = renderImage({ url: addressOfLength(256), errorWidget: <b>broken</b> });
    expect(withError.textContent).toBe("broken");
  });

  it("shows the light grey box until a network picture loads, then the picture alone", () => {
    const container = renderImage({ url: `${host}x.jpg`, width: 100.7, height: 50.2 });
    expect(sources(container)).toEqual([`${host}x.jpg?imageView2/2/w/100/h/50/format/webp`]);
    // The waiting box sits in an overlay right after the `img`; the style reads back as rgb
    // although it is set as #F9F9F9.
    const box = container.querySelector<HTMLElement>("img + div > div");
    expect(box?.style.background).toBe("rgb(249, 249, 249)");
    fireEvent.load(container.querySelector("img")!);
    expect(container.querySelector("img + div")).toBeNull();
  });

  // A null `loading` means the attribute is absent; the asset branch never passes `lazy` on.
  it.each([
    ["a lazy network picture waits for its box", { url: `${host}x.jpg`, lazy: true }, "lazy"],
    ["a network picture loads at once", { url: `${host}x.jpg` }, null],
    ["a module asset always loads at once", { url: "assets/base/icon_empty_image.png", lazy: true }, null],
  ])("%s", (_case, props, loading) => {
    expect(renderImage(props).querySelector("img")!.getAttribute("loading")).toBe(loading);
  });

  it("tries a failed network picture once more in a new element, then shows the default picture", () => {
    const container = renderImage({ url: `${host}x.gif`, placeHolder: <i>wait</i> });
    const first = container.querySelector("img")!;
    fireEvent.error(first);
    const second = container.querySelector("img")!;
    // The first error changes the picture's key, so React mounts a fresh element with the same
    // address while the placeholder stays. The second error replaces the whole box, placeholder
    // included, with the fallback.
    expect(second).not.toBe(first);
    expect(second.getAttribute("src")).toBe(`${host}x.gif`);
    expect(container.textContent).toBe("wait");
    fireEvent.error(second);
    expect(sources(container)).toEqual([defaultPicture]);
  });

  it("takes an address with a capitalised scheme for an asset and falls back to the default picture", () => {
    const container = renderImage({ url: "HTTP://img.example.com/x.jpg" });
    expect(sources(container)).toEqual(["./HTTP://img.example.com/x.jpg"]);
    fireEvent.error(container.querySelector("img")!);
    expect(sources(container)).toEqual([defaultPicture]);
  });

  // `clipOval` wins over `radius`, and with neither there is no clipping wrapper.
  it.each([
    { clipOval: true, radius: 8, borderRadius: "50%" },
    { clipOval: false, radius: 8, borderRadius: "8px" },
    { clipOval: false, radius: 0, borderRadius: undefined },
  ])("clipOval $clipOval with radius $radius clips to $borderRadius", ({ clipOval, radius, borderRadius }) => {
    const container = renderImage({ url: "assets/a.png", width: 20, height: 20, clipOval, radius });
    const outer = container.firstElementChild as HTMLElement;
    // Without a wrapper the first element is the `img` itself, whose unset radius would read as an
    // empty string, so it is mapped to undefined.
    expect(outer.tagName === "IMG" ? undefined : outer.style.borderRadius).toBe(borderRadius);
  });
});
