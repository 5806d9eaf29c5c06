/** A picture made smaller to fit a box, as a JPEG at the given quality (0 to 1). */
export interface ResizeRequest {
  uri: string;
  maxWidth: number;
  maxHeight: number;
  quality: number;
  /** The picture's own size when the caller knows it; read from the picture otherwise. */
  width?: number;
  height?: number;
}

export interface ImageResizeLayer {
  /** The resized JPEG's URI; rejects when the picture cannot be read or written. */
  resize(request: ResizeRequest): Promise<string>;
}

/** The largest size of the same proportions that fits the box; a smaller picture keeps its size. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: maxWidth, height: maxHeight };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
