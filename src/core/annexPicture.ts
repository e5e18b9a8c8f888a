import { annexInfoList } from './api/descriptions'
import type { PlannedAsk } from './requestTarget'
import type { AnnexInfo, ApiResponse } from './types'

/** The address kept under a name (`annexUrlStr` of the answer's first row); '' when the answer holds none. */
export function annexAddressOf(answer: ApiResponse<AnnexInfo[]>): string {
  return answer.data?.[0]?.annexUrlStr ?? ''
}

/** The request for the picture kept under `annexName`, for a route's plan and for `annexUrl`. */
export const annexAsk = (annexName: string) => ({ key: `annex:${annexName}`, request: annexInfoList({ annexName }) }) satisfies PlannedAsk

/** The same request, for a page whose largest picture it is: fetched as soon as the answer names it. */
export const annexPictureAsk = (annexName: string) => ({ ...annexAsk(annexName), picture: (answer: unknown) => annexAddressOf(answer as ApiResponse<AnnexInfo[]>) }) satisfies PlannedAsk
