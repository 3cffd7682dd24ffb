// The pictures and animations of the list views: empty and error states, the image placeholder,
// the load-more footer's last line, and the loading and pull-to-refresh animations with their first
// frames as pictures (shown until the animation player has loaded).
import { animated, dotLayer, eased, firstFrameSvg, linear, lottieJson, type Keyframe } from "./lottie_document";
import { canvasPicture, type CanvasPictureType, type ChromiumSession, type Drawing, type PictureFile } from "./picture_kit";

/** Loading: three dots hop one after the other and rest before the next round. */
function loadingAnimation(): string {
  // Two seconds at the 30 frames a second that lottieJson sets. The last dot starts at 16 and
  // lands at 36, which leaves 24 frames of rest.
  const frames = 60;
  const layers = [0, 1, 2].map((i) => {
    // Gives 51, 91 and 131, centred on 91, half the document's width of 182.
    const x = 51 + 40 * i;
    // Starts are 0, 8 and 16 while a hop takes 20 frames, so the hops overlap: the second dot
    // leaves while the first is still rising.
    const start = 8 * i;
    // Y grows downwards, so 95 is 30 units above the resting height of 125. The values at frame 0
    // and at the last frame are equal, which lets the animation repeat without a jump.
    const hop = animated(
      [
        { t: 0, s: [x, 125, 0] },
        { t: start, s: [x, 125, 0] },
        { t: start + 10, s: [x, 95, 0] },
        { t: start + 20, s: [x, 125, 0] },
        { t: frames, s: [x, 125, 0] },
      ],
      eased,
    );
    // The animated position takes the place of the fixed one in dotLayer; the scale, not given
    // here, stays at 100 percent.
    return dotLayer(i, 22, [x, 125], { p: hop }, frames);
  });
  return lottieJson("load", 182, 250, frames, layers);
}

/** Pull-to-refresh: three dots pulse in turn; frames 21 to 57 repeat seamlessly. */
function refreshAnimation(): string {
  const frames = 60;
  // Neither loop bound is stored in the document, whose range stays 0 to 60, so whoever plays it
  // has to choose the repeated segment. This one is also the phase origin: the first dot is
  // largest at frame 21, the second at 25, the third at 29.
  const loopStart = 21;
  const loopEnd = 57;
  // The loop must span a whole number of periods to join up: (57 - 21) / 12 = 3. The shift of 4
  // frames per dot below is a third of a period, which spreads the three pulses evenly.
  const period = 12;
  const layers = [0, 1, 2].map((i) => {
    // Swings between 60 and 100 percent: the first dot has 100 at frame 21 and 60 at frame 27. At
    // frame 0 the dots have 80, 97.32 and 62.68, the sizes the still first frame shows. Rounding
    // keeps the JSON short, and Number turns the text back into a number.
    const pulse = (t: number) => Number((80 + 20 * Math.cos((2 * Math.PI * (t - loopStart - 4 * i)) / period)).toFixed(2));
    const keyframes: Keyframe[] = [];
    // Samples frames 0, 3 and so on up to 54. The end, 57, is left to the next line, so it gets
    // exactly one keyframe even though it is a multiple of 3.
    for (let t = 0; t < loopEnd; t += 3) keyframes.push({ t, s: [pulse(t), pulse(t), 100] });
    keyframes.push({ t: loopEnd, s: [pulse(loopEnd), pulse(loopEnd), 100] });
    // Holds the size reached at the loop's end through the remaining three frames.
    keyframes.push({ t: frames, s: [pulse(loopEnd), pulse(loopEnd), 100] });
    // Linear, because the samples already trace the cosine; easing each short step would make the
    // dot slow down at every keyframe. The dots sit at 335, 375 and 415, centred in the width of
    // 750.
    return dotLayer(i, 28, [335 + 40 * i, 60], { s: animated(keyframes, linear) }, frames);
  });
  return lottieJson("refresh", 750, 120, frames, layers);
}

interface CanvasDrawing extends Drawing {
  /**
   * Picture pixels per design unit, chosen per drawing: 280 units at scale 2 give a picture 560
   * pixels wide.
   */
  scale: number;
  /**
   * Sets the encoding of the data. Nothing compares it with the extension in the name, so change
   * the two together.
   */
  type: CanvasPictureType;
}

/** The empty and error views' pictures: a pale disc with a shadow under the figure drawn on it. */
const statePicture = (name: string, shadow: string, figure: string): CanvasDrawing => ({
  name,
  width: 280,
  height: 280,
  scale: 2,
  type: "image/png",
  body: `<circle cx="140" cy="140" r="110" fill="#F5F6F8"/>${shadow}${figure}`,
});

/**
 * Unlike the drawings for screenshotPictures, these names are whole paths under public/, because
 * the pictures go to several folders.
 */
const drawings: CanvasDrawing[] = [
  statePicture(
    "assets/base/icon_empty_image.png",
    `<ellipse cx="140" cy="214" rx="72" ry="8" fill="#E8EAEE"/>`,
    `<path d="M78 128 L140 104 L202 128 L202 192 L140 212 L78 192 Z" fill="#E3E6EB"/>` +
      `<path d="M78 128 L140 150 L202 128 L202 192 L140 212 L78 192 Z" fill="#D3D7DE"/>` +
      `<path d="M140 150 L140 212" stroke="#C5CAD2" stroke-width="2"/>` +
      `<path d="M78 128 L58 150 L120 172 L140 150 Z" fill="#EDEFF2"/>` +
      `<path d="M202 128 L222 150 L160 172 L140 150 Z" fill="#EDEFF2"/>` +
      `<circle cx="104" cy="78" r="5" fill="#DADDE3"/><circle cx="178" cy="70" r="7" fill="#DADDE3"/>` +
      `<circle cx="206" cy="96" r="4" fill="#E3E6EB"/>`,
  ),
  statePicture(
    "assets/base/icon_error_image.png",
    `<ellipse cx="140" cy="216" rx="70" ry="8" fill="#E8EAEE"/>`,
    `<path d="M92 176 a34 34 0 0 1 4-68 a46 46 0 0 1 88-6 a36 36 0 0 1 4 74 Z" fill="#DDE0E6"/>` +
      `<path d="M132 118 L122 148 L138 148 L128 178 L158 140 L142 140 L152 118 Z" fill="#FFFFFF"/>` +
      `<circle cx="196" cy="100" r="20" fill="#FF397E"/>` +
      `<rect x="193" y="88" width="6" height="16" rx="3" fill="#FFFFFF"/><circle cx="196" cy="111" r="3.5" fill="#FFFFFF"/>`,
  ),
  {
    name: "assets/images/default_image.webp",
    width: 300,
    height: 300,
    scale: 1,
    type: "image/webp",
    body:
      `<rect width="300" height="300" fill="#F2F3F5"/>` +
      `<rect x="95" y="105" width="110" height="90" rx="10" fill="none" stroke="#D5D8DE" stroke-width="8"/>` +
      `<circle cx="128" cy="135" r="10" fill="#D5D8DE"/>` +
      `<path d="M103 187 L140 152 L160 170 L175 158 L197 187 Z" fill="#D5D8DE"/>`,
  },
  {
    name: "resource/images/opportunity/image_bottom_tips.png",
    width: 360,
    height: 30,
    scale: 2,
    type: "image/png",
    body:
      `<line x1="60" y1="15" x2="128" y2="15" stroke="#DDDDDD" stroke-width="1"/>` +
      `<line x1="232" y1="15" x2="300" y2="15" stroke="#DDDDDD" stroke-width="1"/>` +
      `<text x="180" y="20" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="14" fill="#BBBBBB">没有更多了</text>`,
  },
];

export async function drawListViewPictures(chromium: ChromiumSession): Promise<PictureFile[]> {
  // The default ratio of 1 is enough: canvasPicture sizes its canvas in picture pixels, so
  // sharpness comes from each drawing's scale.
  const page = await chromium.page();
  const loading = loadingAnimation();
  const refresh = refreshAnimation();
  // Each still is computed from the same JSON text that is written as the animation, so a change
  // to the dots reaches both. "contain" keeps the dots round in a box of other proportions, while
  // "fill" stretches them with it.
  const files: PictureFile[] = [
    { file: "assets/lottie/load.json", data: loading },
    { file: "assets/lottie/load_first_frame.svg", data: firstFrameSvg(loading, "contain") },
    { file: "resource/refresh.json", data: refresh },
    { file: "resource/refresh_first_frame.svg", data: firstFrameSvg(refresh, "fill") },
  ];
  // Drawn one at a time on the shared page, and appended after the animations in the order of the
  // array.
  for (const drawing of drawings) files.push({ file: drawing.name, data: await canvasPicture(page, drawing, drawing.scale, drawing.type) });
  return files;
}
