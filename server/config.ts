import { DEFAULT_UNIQUE_IDENTIFIER_KEY, readDeployment } from '../deployment';

export const DEFAULT_TOKEN_TTL_SECONDS = 900;
export const OTP_TTL_MS = 5 * 60 * 1000;
// Wrong codes after which a sent OTP is void.
export const OTP_MAX_WRONG_TRIES = 5;
// How long a checked OTP or a Singpass sign-in may be turned into a token.
export const SIGN_IN_GRANT_MS = 10 * 60 * 1000;
// An expired token still renews its own session for this long; a revoked one never does.
export const RENEWAL_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;
export const SINGPASS_CODE_TTL_MS = 5 * 60 * 1000;

export const RETURN_ADDRESS = 'velmiraApp://';

export type ResolvedOptions = {
  tokenTtlSeconds: number;
  devOtp?: string;
  logger: boolean;
  webRoot?: string;
  uniqueIdentifierKey: string;
};

function positiveNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function resolveOptions(options: {
  tokenTtlSeconds?: number;
  devOtp?: string;
  logger?: boolean;
  webRoot?: string;
}): ResolvedOptions {
  const devOtp = options.devOtp ?? process.env.DEV_OTP;
  if (devOtp !== undefined && devOtp !== '' && !/^\d{6}$/.test(devOtp)) {
    throw new Error('DEV_OTP must be six digits');
  }
  return {
    tokenTtlSeconds:
      options.tokenTtlSeconds ?? positiveNumber(process.env.TOKEN_TTL_SECONDS) ?? DEFAULT_TOKEN_TTL_SECONDS,
    devOtp: devOtp === '' ? undefined : devOtp,
    logger: options.logger ?? false,
    webRoot: options.webRoot,
    // The same name the app's build reads, so the pages and the app agree.
    uniqueIdentifierKey: readDeployment().uniqueIdentifierKey ?? DEFAULT_UNIQUE_IDENTIFIER_KEY,
  };
}
