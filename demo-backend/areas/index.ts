import * as account from './account'
import * as accountAccess from './accountAccess'
import * as booking from './booking'
import * as common from './common'
import type { ApiArea } from './context'
import * as home from './home'
import * as merchants from './merchants'
import * as notices from './notices'
import * as orders from './orders'
import * as school from './school'
import * as shop from './shop'
import * as uploads from './uploads'

/** The API of every area of the app under "/prod-api"; a new area module is added here. */
export const areas: readonly ApiArea[] = [common, accountAccess, account, home, notices, merchants, shop, orders, booking, school, uploads]
