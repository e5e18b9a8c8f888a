/**
 * `StyledImageUrl`: an image on the object-storage host gets one of the host's named styles
 * ("show", "voxa") appended; any other address stays as it is. Image fields of answers may be
 * absent, and callers pass them unchecked: an absent address gives ''.
 */
export function createFormatImg(ossDomain: string) {
  return function $formatImg(url: string | null | undefined, style = ''): string {
    if (!url) return ''
    return style && url.includes(ossDomain) ? `${url}-${style}` : url
  }
}
