import * as account from './account'
import * as accountAccess from './accountAccess'
import * as bankCards from './bankCards'
import * as booking from './booking'
import * as common from './common'
import * as discover from './discover'
import * as favourites from './favourites'
import * as friends from './friends'
import type { ApiArea } from './context'
import * as home from './home'
import * as merchants from './merchants'
import * as notices from './notices'
import * as orderList from './orderList'
import * as orders from './orders'
import * as personnelLocations from './personnelLocations'
import * as ratings from './ratings'
import * as school from './school'
import * as serviceOrders from './serviceOrders'
import * as serviceScores from './serviceScores'
import * as shop from './shop'
import * as uploads from './uploads'
import * as wallet from './wallet'

/** The API of every area of the app under "/prod-api"; a new area module is added here. */
export const areas: readonly ApiArea[] = [
  common,
  accountAccess,
  account,
  home,
  friends,
  discover,
  notices,
  merchants,
  shop,
  favourites,
  orders,
  orderList,
  bankCards,
  serviceOrders,
  personnelLocations,
  booking,
  school,
  serviceScores,
  ratings,
  uploads,
  wallet,
]
