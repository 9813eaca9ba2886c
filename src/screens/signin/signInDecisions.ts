import { AccountType } from '../../core/enums';
import { splitQueryParams } from '../../core/utils';

/** Share of the screen height that the login card takes. */
export function cardHeightShare(ios: boolean, accountType: string | null, registerView: boolean): number {
  const individual = accountType === AccountType.Individual;
  if (ios) {
    if (individual) return registerView ? 0.58 : 0.5;
    return registerView ? 0.48 : 0.4;
  }
  if (individual) return registerView ? 0.65 : 0.55;
  return registerView ? 0.55 : 0.45;
}

/**
 * The code that a Singpass return carries ("" when it has none), or null when the return
 * does not carry the state of the sign-in in progress (another sign-in's, or none at all)
 * and must be ignored: a code planted in a link is never sent with our verifier.
 */
export function singpassCodeFromReturn(url: string, storedState: string): string | null {
  const query = splitQueryParams(url);
  if (storedState === '' || query.state !== storedState) return null;
  return query.code ?? '';
}

const QR_REF = /swk_qr_ref=([^&#]*)/;

/** Where an "intent://" request goes when the Singpass phone app cannot take it. */
export function qrLoginFallback(intentUrl: string, qrLoginSite: string): string {
  const page = `${qrLoginSite.replace(/\/+$/, '')}/qrlogin`;
  const ref = QR_REF.exec(intentUrl)?.[1];
  return ref ? `${page}?swk_qr_ref=${ref}` : page;
}

const EXTERNAL_LOGIN = 'QelvoraVelmira.aspx/pages/externallogin?code';

export type SingpassPageDecision =
  { kind: 'load' } | { kind: 'intent' } | { kind: 'code'; code: string } | { kind: 'ignore' };

/** What the Singpass web view does with an address it is about to load. */
export function singpassPageDecision(url: string, storedState: string): SingpassPageDecision {
  if (url.startsWith('intent://')) return { kind: 'intent' };
  if (!url.includes(EXTERNAL_LOGIN)) return { kind: 'load' };
  const code = singpassCodeFromReturn(url, storedState);
  if (code === null) return { kind: 'ignore' };
  return code ? { kind: 'code', code } : { kind: 'load' };
}
