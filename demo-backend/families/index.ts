import * as app from './app'
import * as auth from './auth'
import type { ApiFamily } from './context'
import * as merchant from './merchant'
import * as resource from './resource'
import * as server from './server'
import * as system from './system'
import * as training from './training'
import * as home from '../areas/home'
import * as account from '../areas/account'
import * as merchants from '../areas/merchants'
import * as shop from '../areas/shop'
import * as orders from '../areas/orders'
import * as booking from '../areas/booking'

/** Every API family of "/prod-api"; a new family module is added here. */
export const families: readonly ApiFamily[] = [auth, system, resource, app, merchant, server, training, home, account, merchants, shop, orders, booking]
