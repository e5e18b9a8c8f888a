/** One picture to produce: its SVG source, where it goes and, for the demo pictures, what it is for. */
export interface Artwork {
  /** Path below the target folder; ".svg" is written as it is, ".png" is rasterised. */
  file: string
  /** A whole SVG document with a pixel width and height, which a PNG target keeps. */
  svg: string
  shows: string
  use: string
}
