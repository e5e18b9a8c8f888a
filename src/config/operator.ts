import { Settings } from './settings'

/** Who runs the platform, as the about page and the agreements name it (build settings, `VITE_OPERATOR_*`). */
export const Operator = {
  companyName: Settings.operatorName,
  companyIntro: Settings.operatorIntro,
  rightsLine: Settings.operatorRights,
  /** Shown in texts (agreements, refund rules) in the grouping a caller reads aloud: ten digits as 3-3-4. */
  hotline: Settings.ServiceHotline.replace(/^(\d{3})(\d{3})(\d{4})$/, '$1-$2-$3'),
} as const
