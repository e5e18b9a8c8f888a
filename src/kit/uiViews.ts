import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

/**
 * The feedback views drawn with Vant: toast, loading, dialog and action sheet. Loaded on first
 * use (or when the app is idle after start), so that the first screen does not wait for them.
 */
export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast }
export { showActionSheetView } from './components/actionSheetHost'
