/*
 * Asks the backend for enrolment counts by type and, when given, grade.
 */
import { request } from '../request'
import type { ApiResponse } from '../types'

/** Vocational certificates. */

export interface EnrollCount {
  /**
   * Either count may be missing, so readers need a fallback.
   */
  enrollNumber?: number
  auditNumber?: number
}

export const getAppletUserEnrollCount = (body: { enrollType: string | number; enrollGrade?: string | number }) =>
  request<ApiResponse<EnrollCount>>({ url: '/training/applet/userEnroll/getAppletUserEnrollCount', method: 'POST', data: body })
