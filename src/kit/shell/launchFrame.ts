/**
 * The built page draws the launch page's frame (its bars and empty boxes) while the app's code is
 * still on its way; it lies over the app column until a page of the app is there to replace it.
 */
export const LAUNCH_FRAME_ID = 'launch-frame'

/** Takes the launch frame away; later calls find nothing to do. */
export function dismissLaunchFrame(doc: Document = document): void {
  doc.getElementById(LAUNCH_FRAME_ID)?.remove()
}
