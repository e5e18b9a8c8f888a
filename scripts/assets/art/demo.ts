/*
 * Joins the artwork lists of the demo modules into one flat array when the module loads.
 */
import type { Artwork } from '../artwork.ts'
import { annexArtwork } from './annex.ts'
import { bannerArtwork } from './banners.ts'
import { categoryArtwork } from './categories.ts'
import { goodsArtwork } from './goods.ts'
import { merchantArtwork } from './merchants.ts'
import { mineDemoArtwork } from './mine.ts'
import { peopleArtwork } from './people.ts'

/**
 * The spread order is the output order; entries with the same file name are not merged.
 */
export const demoArtwork: Artwork[] = [...goodsArtwork, ...categoryArtwork, ...peopleArtwork, ...merchantArtwork, ...bannerArtwork, ...annexArtwork, ...mineDemoArtwork]
