/**
 * Kept in the registry for push notifications; the app sends no device token,
 * so it holds nothing and offers nothing.
 */
export class RegisterDeviceTokenUseCase {}
