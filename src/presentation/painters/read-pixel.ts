/** Test-side probe: the RGBA of a painter view's canvas at a point given in box coordinates. */
export function readPixel(
  canvas: HTMLCanvasElement,
  x: number,
  y: number,
  bleed = 16,
): [r: number, g: number, b: number, a: number] {
  const ratio = canvas.width / canvas.getBoundingClientRect().width || 1;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  const { data } = context.getImageData(
    Math.floor((x + bleed) * ratio),
    Math.floor((y + bleed) * ratio),
    1,
    1,
  );
  return [data[0] ?? 0, data[1] ?? 0, data[2] ?? 0, data[3] ?? 0];
}
