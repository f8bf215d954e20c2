// Shared by the render scripts: an SVG source is rendered at its own size in pixels.
export function sizeOf(svg: string): { width: number; height: number } {
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1])
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1])
  if (!width || !height) throw new Error('every source needs width and height on its <svg>')
  return { width, height }
}
