import { useEffect, useMemo, type CSSProperties, type ReactElement } from "react";

export interface BytesImageProps {
  /** PNG (or other picture) bytes. */
  bytes: Uint8Array;
  width: number;
  height: number;
  className?: string;
  style?: CSSProperties;
}

/** A picture made from bytes in memory, stretched to `width` x `height`; its object URL is released with it. */
export function BytesImage({ bytes, width, height, className, style }: BytesImageProps): ReactElement {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/png" })), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className={className} src={url} alt="" draggable={false} style={{ display: "block", width, height, objectFit: "fill", ...style }} />;
}
