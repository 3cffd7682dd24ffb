import { useState, type CSSProperties, type ReactNode } from "react";
import { assetAddress, formatImageUrl, imageSource } from "./image_address";

export const defaultImage = "assets/images/default_image.webp";

export type BoxFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface ZQImageViewProps {
  /** A network address or a module asset path. */
  url?: string | null;
  /** Width in px. */
  width?: number | null;
  /** Height in px. */
  height?: number | null;
  fit?: BoxFit;
  radius?: number;
  clipOval?: boolean;
  /** Shown instead of the default picture when nothing can be shown. */
  errorWidget?: ReactNode;
  /** Shown while a network picture loads. */
  placeHolder?: ReactNode;
  /** Ask the picture host for a resized WebP copy. */
  formatSize?: boolean;
  /** Fetch a network picture only once its box is laid out near the viewport (rows of a list). */
  lazy?: boolean;
}

interface Sized {
  width?: number | null;
  height?: number | null;
  fit: BoxFit;
}

function Picture({ src, width, height, fit, onError, onLoad, hidden, lazy }: Sized & {
  src: string;
  onError?: () => void;
  onLoad?: () => void;
  hidden?: boolean;
  lazy?: boolean;
}): ReactNode {
  const style: CSSProperties = {
    display: "block",
    width: width ?? undefined,
    height: height ?? undefined,
    objectFit: fit,
    visibility: hidden ? "hidden" : undefined,
  };
  return <img src={src} alt="" style={style} onError={onError} onLoad={onLoad} draggable={false} loading={lazy ? "lazy" : undefined} />;
}

function Fallback({ errorWidget, ...size }: Sized & { errorWidget?: ReactNode }): ReactNode {
  return errorWidget ?? <Picture src={assetAddress(defaultImage)} {...size} />;
}

type NetworkPhase = "cached" | "uncached" | "failed";

function NetworkPicture({ src, placeHolder, errorWidget, lazy, ...size }: Sized & {
  src: string;
  placeHolder?: ReactNode;
  errorWidget?: ReactNode;
  lazy?: boolean;
}): ReactNode {
  const [phase, setPhase] = useState<NetworkPhase>("cached");
  const [loaded, setLoaded] = useState(false);
  if (phase === "failed") return <Fallback errorWidget={errorWidget} {...size} />;
  const box: CSSProperties = { position: "relative", width: size.width ?? undefined, height: size.height ?? undefined };
  const waiting = placeHolder ?? (
    <div style={{ width: size.width ?? undefined, height: size.height ?? undefined, background: "#F9F9F9" }} />
  );
  return (
    <div style={box}>
      {/* A new element for the second attempt, so the failed load is not reused. */}
      <Picture
        key={phase}
        src={src}
        {...size}
        hidden={!loaded}
        lazy={lazy}
        onLoad={() => setLoaded(true)}
        onError={() => setPhase(phase === "cached" ? "uncached" : "failed")}
      />
      {!loaded && <div style={{ position: "absolute", inset: 0 }}>{waiting}</div>}
    </div>
  );
}

function AssetPicture({ path, errorWidget, ...size }: Sized & { path: string; errorWidget?: ReactNode }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return <Fallback errorWidget={errorWidget} {...size} />;
  return <Picture src={assetAddress(path)} {...size} onError={() => setFailed(true)} />;
}

function clipStyle(clipOval: boolean, radius: number): CSSProperties | null {
  if (clipOval) return { borderRadius: "50%", overflow: "hidden" };
  if (radius > 0) return { borderRadius: radius, overflow: "hidden" };
  return null;
}

/** The module's picture view: network pictures resized by the picture host, assets, a default picture. */
export function ZQImageView({
  url,
  width,
  height,
  fit = "cover",
  radius = 0,
  clipOval = false,
  errorWidget,
  placeHolder,
  formatSize = true,
  lazy = false,
}: ZQImageViewProps): ReactNode {
  const size = { width, height, fit };
  const source = imageSource(url);
  let picture: ReactNode;
  if (source.kind === "none") {
    picture = <Fallback errorWidget={errorWidget} {...size} />;
  } else if (source.kind === "network") {
    const src = formatImageUrl(source.url, width, height, formatSize) ?? "";
    picture = <NetworkPicture key={src} src={src} placeHolder={placeHolder} errorWidget={errorWidget} lazy={lazy} {...size} />;
  } else {
    picture = <AssetPicture key={source.path} path={source.path} errorWidget={errorWidget} {...size} />;
  }
  const clip = clipStyle(clipOval, radius);
  if (clip === null) return picture;
  return (
    <div style={{ display: "inline-block", verticalAlign: "top", width: width ?? undefined, height: height ?? undefined, ...clip }}>
      {picture}
    </div>
  );
}
