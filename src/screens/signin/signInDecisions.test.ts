/*
 * Pins down the sign-in decisions as tables of input and expected result, calling the functions
 * with plain values and rendering no screen. They cover the height of the login card, the code
 * taken from a Singpass return, the QR login address and the handling of a page address.
 */
import { log } from '../../core/log';
import {
  cardHeightShare,
  qrLoginFallback,
  singpassCodeFromReturn,
  singpassPageDecision,
} from './signInDecisions';

describe('cardHeightShare', () => {
  // The shares add up. On iOS the base is 0.4, plus 0.1 for 'I' and 0.08 for the register view, so
  // both give 0.58. Elsewhere it is 0.45 plus 0.1 and 0.1, which gives 0.65. An empty or null type
  // counts like 'C'.
  test.each`
    ios      | accountType | registerView | share
    ${true}  | ${'I'}      | ${false}     | ${0.5}
    ${true}  | ${'I'}      | ${true}      | ${0.58}
    ${true}  | ${'C'}      | ${false}     | ${0.4}
    ${true}  | ${''}       | ${true}      | ${0.48}
    ${false} | ${'I'}      | ${false}     | ${0.55}
    ${false} | ${'I'}      | ${true}      | ${0.65}
    ${false} | ${'C'}      | ${false}     | ${0.45}
    ${false} | ${null}     | ${true}      | ${0.55}
  `('ios=$ios $accountType register=$registerView → $share', ({ ios, accountType, registerView, share }) => {
    // toBe allows no tolerance, so a result with a floating-point rounding error would fail.
    expect(cardHeightShare(ios, accountType, registerView)).toBe(share);
  });
});

describe('singpassCodeFromReturn', () => {
  // Null means the return is refused: its state is missing, differs from the stored one, or
  // nothing is stored. A matching state without a code gives an empty string instead, so callers
  // must tell the two apart. Both values are decoded before use: 'a%2Fb' becomes 'a/b', and
  // 's%20t' matches 's t'.
  test.each`
    url                                       | stored   | code
    ${'velmiraApp://?code=abc&state=st'}      | ${'st'}  | ${'abc'}
    ${'velmiraApp://?code=abc'}               | ${'st'}  | ${null}
    ${'velmiraApp://?state=st'}               | ${'st'}  | ${''}
    ${'velmiraApp://'}                        | ${''}    | ${null}
    ${'velmiraApp://?code=abc'}               | ${''}    | ${null}
    ${'velmiraApp://?code=abc&state=other'}   | ${'st'}  | ${null}
    ${'velmiraApp://?code=abc&state='}        | ${'st'}  | ${null}
    ${'velmiraApp://?code=abc&state=st'}      | ${''}    | ${null}
    ${'velmiraApp://?code=a%2Fb&state=s%20t'} | ${'s t'} | ${'a/b'}
  `('$url with stored state "$stored" → $code', ({ url, stored, code }) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(singpassCodeFromReturn(url, stored)).toBe(code);
    // A return without a query is worth a line in the debug log, and only that one.
    expect(warn.mock.calls.map((call) => call[0])).toEqual(
      url.includes('?') ? [] : ['splitQueryParams: address without a query'],
    );
    warn.mockRestore();
  });
});

describe('qrLoginFallback', () => {
  const site = 'https://sp.example/app';
  // The reference is found wherever it stands in the query and ends before '&' or '#'. If it is
  // absent or empty, the parameter is dropped altogether.
  test.each`
    intent                                                       | fallback
    ${'intent://qrlogin?swk_qr_ref=R1&x=1#Intent;scheme=sp;end'} | ${`${site}/qrlogin?swk_qr_ref=R1`}
    ${'intent://qrlogin?a=1&swk_qr_ref=R-2#Intent;end'}          | ${`${site}/qrlogin?swk_qr_ref=R-2`}
    ${'intent://qrlogin?swk_qr_ref=R3'}                          | ${`${site}/qrlogin?swk_qr_ref=R3`}
    ${'intent://qrlogin?other=1#Intent;end'}                     | ${`${site}/qrlogin`}
    ${'intent://qrlogin?swk_qr_ref=&x=1'}                        | ${`${site}/qrlogin`}
  `('$intent → $fallback', ({ intent, fallback }) => {
    expect(qrLoginFallback(intent, site)).toBe(fallback);
    // A slash at the end of the site must not be doubled: '/app/' also gives '/app/qrlogin'.
    expect(qrLoginFallback(intent, `${site}/`)).toBe(fallback);
  });
});

describe('singpassPageDecision', () => {
  const page = 'https://provider.example/QelvoraVelmira.aspx/pages/externallogin';
  // A code is looked for only directly after the '?', so 'state=st&code=C1' loads as a normal
  // page. With a non-empty code there, a missing or foreign state leads to 'ignore'.
  test.each`
    url                                 | decision
    ${'intent://qrlogin?swk_qr_ref=R1'} | ${{ kind: 'intent' }}
    ${`${page}?code=C1&state=st`}       | ${{ kind: 'code', code: 'C1' }}
    ${`${page}?code=C1`}                | ${{ kind: 'ignore' }}
    ${`${page}?code=&state=st`}         | ${{ kind: 'load' }}
    ${`${page}?code=C1&state=foreign`}  | ${{ kind: 'ignore' }}
    ${`${page}?state=st&code=C1`}       | ${{ kind: 'load' }}
    ${'https://singpass.example/login'} | ${{ kind: 'load' }}
  `('$url → $decision.kind', ({ url, decision }) => {
    // Compares the whole decision, so an 'ignore' that still carried a code would fail.
    expect(singpassPageDecision(url, 'st')).toEqual(decision);
  });
});
