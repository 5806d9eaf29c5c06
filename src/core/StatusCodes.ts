/** Result codes the server returns, in an answer's HTTP status or in `errorCode` of its error body. */
export const ServerCode = {
  codeSuccess: 200,
  invalidParameter: 400,
  invalidAccessToken: 401,
  unauthorized: 403,
  itemNotFound: 404,
  serverError: 500,
  serverTimeout: 504,
  sigUpWithPhone: {
    codeReachLimitRequest: 6004,
    codeInvalid: 6002,
    codeSMSServiceDown: 6000,
  },
  signUpWithEmail: {
    emailExisted: -100,
    emailNotActivate: -101,
  },
  signInWithEmail: {
    incorrectEmailOrPW: 1,
    emailNotActivate: -102,
  },
  phoneSignAsExpert: -1,
} as const;

/** Codes the app sets itself for outcomes of the sign-in flow. */
export const LocalCode = {
  codeInvalidPhoneNumberFormat: -111,
  success: {
    requestVerificationCode: 3000,
    requestResendCode: 3001,
    verifyCode: 3002,
  },
} as const;

export default { ServerCode, LocalCode };
