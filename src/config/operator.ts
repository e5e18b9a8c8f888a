import { Settings } from './settings'

/** Who runs the platform, as the about page and the agreements name it (build settings, `VITE_OPERATOR_*`). */
export const Operator = {
  companyName: Settings.operatorName,
  companyIntro: Settings.operatorIntro,
  rightsLine: Settings.operatorRights,
  /** Shown in the agreements in the grouping a caller reads aloud. */
  hotline: Settings.ServiceHotline.replace(/^(400|800)(\d{3})(\d{4})$/, '$1-$2-$3'),
} as const
