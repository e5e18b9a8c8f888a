import { ref, type Ref } from 'vue'
import { takePrefetched } from '@/kit/prefetch'
import { askAfterLaunchPaint } from '@/kit/launchPaint'
import { selectAppAnnexInfoList } from './api/app'
import { annexAddressOf, annexAsk } from './annexPicture'

/**
 * Pictures the server keeps under a name (`AnnexInfo`): the address is `annexUrlStr` of the
 * answer's first row, for some names a comma list of addresses. A failed request rejects; the
 * request function has shown its message by then, so callers only decide what stays on screen.
 */

/**
 * The address kept under `annexName`; '' when the answer holds none. A route's plan may have
 * asked already; a picture no plan asked for decorates its page, and waits for the launch page's
 * first screen.
 */
export async function annexUrl(annexName: string): Promise<string> {
  const asked = takePrefetched(annexAsk(annexName).key, () => askAfterLaunchPaint(() => selectAppAnnexInfoList({ annexName })))
  return annexAddressOf(await asked)
}

/** The addresses of a comma list kept under `annexName`; none when the answer holds none. */
export async function annexUrls(annexName: string): Promise<string[]> {
  const urls = await annexUrl(annexName)
  return urls ? urls.split(',') : []
}

/** The picture under `annexName`, asked for now: '' until the answer arrives, and after a failure. */
export function useAnnexImage(annexName: string): Ref<string> {
  const url = ref('')
  annexUrl(annexName)
    .then((answer) => (url.value = answer))
    // The page works without the picture.
    .catch(() => {})
  return url
}
