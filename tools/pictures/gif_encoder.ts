// A looping GIF of square frames that share one 256-colour palette.

export interface GifAnimation {
  /**
   * Width and height alike, stored in two bytes, so at most 65535.
   */
  size: number;
  /** 256 colours as [red, green, blue]. */
  palette: readonly (readonly number[])[];
  /** Palette indices, size × size per frame, row by row. */
  frames: readonly Uint8Array[];
  /** Hundredths of a second per frame. */
  delay: number;
}

/** GIF variable-length LZW of palette indices, as data sub-blocks. */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  // Maps a known sequence's code plus the next index to the code of the longer sequence. Single
  // indices are their own codes.
  let table = new Map<number, number>();
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  const emit = (code: number) => {
    // Codes are packed lowest bit first; at most 7 bits wait here before a code of up to 12 is
    // added.
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0]!;
  for (let i = 1; i < indices.length; i++) {
    const value = indices[i]!;
    const key = (prefix << 8) | value;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      // Codes cannot exceed 12 bits. The clear code still goes out at the old width, so it must
      // precede the reset.
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The width grows just before entry 512 is stored, not when 511 is, because a decoder builds
      // its table one entry behind.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = value;
  }
  emit(prefix);
  emit(endCode);
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks: number[] = [];
  // A sub-block's length is one byte, hence 255 at most; a zero length ends the list.
  for (let start = 0; start < bytes.length; start += 255) {
    const chunk = bytes.slice(start, start + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

export function encodeGif({ size, palette, frames, delay }: GifAnimation): Buffer {
  const word = (value: number) => [value & 0xff, (value >> 8) & 0xff];
  const out: number[] = [...Buffer.from("GIF89a"), ...word(size), ...word(size), 0xf7, 0, 0];
  // The header announces 256 colours, so a shorter palette would shift everything after it.
  for (const colour of palette) out.push(...colour);
  // The zero loop count means repeat forever.
  out.push(0x21, 0xff, 0x0b, ...Buffer.from("NETSCAPE2.0"), 3, 1, 0, 0, 0);
  for (const indices of frames) {
    out.push(0x21, 0xf9, 4, 0x04, ...word(delay), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(size), ...word(size), 0);
    out.push(8, ...lzw(indices, 8));
  }
  out.push(0x3b);
  return Buffer.from(out);
}
