import { ref } from 'vue'
import { selectAppAnnexInfoList } from '@/core/api/app'

/** A picture the server keeps under a name: empty until the answer arrives, and after a failure. */
export function useAnnexImage(annexName: string) {
  const url = ref('')
  selectAppAnnexInfoList({ annexName })
    .then((answer) => {
      url.value = answer.data?.[0]?.annexUrlStr ?? ''
    })
    .catch(() => {
      // The request function has shown its message; the page works without the picture.
    })
  return url
}
