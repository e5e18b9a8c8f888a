/** An address as the server keeps it, region and street joined by "#", shown with blanks in their place. */
export function shopAddressText(address: string | undefined): string {
  return (address ?? '').replace(/#/g, ' ')
}
