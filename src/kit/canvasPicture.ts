/**
 * Loads a picture to draw on a canvas: asked for with CORS, since a picture of another origin
 * without it would taint the canvas, which could then no longer be read back or exported.
 * Answers null for no address or a picture that does not load.
 */
export function loadCanvasPicture(url: string): Promise<HTMLImageElement | null> {
  if (!url) return Promise.resolve(null)
  return new Promise((resolve) => {
    const picture = new Image()
    picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => resolve(null)
    picture.src = url
  })
}
