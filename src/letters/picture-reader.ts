// Reads a picture's pixels in the browser, as the grader needs them, through a canvas of the
// picture's natural size. Anything that goes wrong reads as no picture.

import type { Picture } from "./grade";

export async function readPicture(url: string): Promise<Picture | null> {
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    const { naturalWidth: width, naturalHeight: height } = img;
    if (width === 0 || height === 0) return null;
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0);
    return { width, height, data: ctx.getImageData(0, 0, width, height).data };
  } catch {
    return null;
  }
}
