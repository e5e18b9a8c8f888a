import { openPage, type OpenMode } from '@/core/openPage'

/** The account pages take no query. */

/** Pushed from the login gates; the password reset puts a new login page in its own place. */
export const openLogin = (mode: Extract<OpenMode, 'push' | 'redirect'> = 'push') => openPage('LoginPage', undefined, mode)
export const openRegister = () => openPage('RegisterPage')
export const openForgotPassword = () => openPage('ForgotPasswordPage')
export const openPrivacyAgreement = () => openPage('PrivacyAgreementPage')
export const openRegistrationAgreement = () => openPage('RegistrationAgreementPage')
export const openPermissions = () => openPage('PermissionsPage')
export const openSettings = () => openPage('SettingsPage')
/** Opened by the pay and wallet pages while the user is not certified. */
export const openRealNameCertification = () => openPage('RealNameCertificationPage')
