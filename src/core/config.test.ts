/*
 * Checks how build settings become the addresses the app uses, from environment variables and a
 * raw record through to the app config. Most cases pass a plain record to `resolveDeployment` and
 * look at the chosen set or the error text; the `onPageOrigin` cases resolve a staging build first
 * and then move it to another page origin. The build settings and link cases change `process.env`
 * and load their modules with `require`, so each group restores or deletes what it set before the
 * next test runs.
 */
import { chosenAddressSet, onPageOrigin, resolveDeployment, type DeploymentSettings } from './config';

/**
 * The scheme is fixed to https, so a set built here passes the address check for live and staging
 * alike.
 */
const set = (host: string) => ({
  Base: `https://${host}/api`,
  BaseCrm: `https://crm.${host}/api`,
  EnrollWebPageForIndividual: `https://${host}`,
  EnrollWebPageForCorporate: `https://${host}/CompanySponsored.aspx/Enrollment`,
});
/**
 * Exactly the settings required besides the address set. The optional ones, such as `chatSite`,
 * are left out and read as empty strings without an error.
 */
const others = {
  uniqueIdentifierKey: '5F0C2A9E-7B1D-4C3E-9A6F-2D8B4E1C7A30',
  publicSite: 'https://site',
  singpassQrLoginSite: 'https://qr',
  externalLoginSite: 'https://ext',
  officeAddress: 'Somewhere',
};

describe('deployment switch', () => {
  test.each([
    [true, 'staging.example'],
    [false, 'live.example'],
  ])('isStaging %p picks the whole %s set', (isStaging, host) => {
    const settings = resolveDeployment({
      isStaging,
      STAGING: set('staging.example'),
      LIVE: set('live.example'),
      ...others,
    });
    // Comparing all four addresses shows that the two sets are never mixed: one address from the
    // other host would fail the case.
    expect(chosenAddressSet(settings)).toEqual(set(host));
  });

  it('names every missing setting of the chosen set', () => {
    // An empty `LIVE` reads as four empty strings, and the error joins their names in the order of
    // the address keys. `toThrow` with a string looks for that text anywhere in the message.
    expect(() =>
      resolveDeployment({ isStaging: false, STAGING: set('staging.example'), LIVE: {}, ...others }),
    ).toThrow('LIVE.Base, LIVE.BaseCrm, LIVE.EnrollWebPageForIndividual, LIVE.EnrollWebPageForCorporate');
    // Here the staging set is complete but `others` is left out, so the error starts with the
    // first required setting.
    expect(() => resolveDeployment({ isStaging: true, STAGING: set('s'), LIVE: {} })).toThrow(
      'uniqueIdentifierKey',
    );
  });

  it('does not mind a missing set that is not chosen', () => {
    expect(() => resolveDeployment({ isStaging: true, STAGING: set('s'), ...others })).not.toThrow();
  });
});

describe('build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A new copy each time, so that a test changing `process.env` cannot change `saved` as well.
    process.env = { ...saved };
    jest.resetModules();
  });

  it('defaults the staging set to the local stand-in back end', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { readDeployment, missingSettings } = require('../../deployment');
    // Both may be set in the shell that runs the tests; without them the defaults show, staging
    // included.
    delete process.env.VELMIRA_STAGING;
    delete process.env.VELMIRA_LOCAL_ORIGIN;
    const deployment = readDeployment();
    expect(deployment.isStaging).toBe(true);
    expect(deployment.STAGING.Base).toBe('http://127.0.0.1:8080/api');
    expect(deployment.STAGING.BaseCrm).toBe('http://127.0.0.1:8080/crm/api');
    // The provider's pages on an origin of their own, the next port.
    expect([
      deployment.STAGING.EnrollWebPageForIndividual,
      deployment.publicSite,
      deployment.singpassQrLoginSite,
      deployment.externalLoginSite,
      deployment.standInPagesOrigin,
    ]).toEqual([
      'http://127.0.0.1:8081',
      'http://127.0.0.1:8081',
      'http://127.0.0.1:8081/singpass',
      'http://127.0.0.1:8081',
      'http://127.0.0.1:8081',
    ]);
    expect(missingSettings(deployment)).toEqual([]);
  });

  it('refuses a live build without live settings', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { readDeployment, missingSettings } = require('../../deployment');
    // Environment values are strings, so the switch has to understand the text 'false', which is
    // truthy in JavaScript.
    process.env.VELMIRA_STAGING = 'false';
    // `arrayContaining` ignores order and accepts further names, so other missing live settings do
    // not break this test.
    expect(missingSettings(readDeployment())).toEqual(
      expect.arrayContaining(['VELMIRA_LIVE_BASE', 'VELMIRA_LIVE_BASE_CRM', 'VELMIRA_UNIQUE_IDENTIFIER_KEY']),
    );
  });
});

describe('cleartext addresses', () => {
  // Takes the whole origin, scheme included, so that the cases can build http addresses, which
  // `set` cannot.
  const localSet = (origin: string) => ({
    Base: `${origin}/api`,
    BaseCrm: `${origin}/crm/api`,
    EnrollWebPageForIndividual: origin,
    EnrollWebPageForCorporate: `${origin}/CompanySponsored.aspx/Enrollment`,
  });

  // The last column is text expected in the error, or `undefined` where the record must resolve.
  // 'live.example/api' has no scheme, so `new URL` throws and the address is refused like a
  // cleartext one.
  test.each([
    ['live on https', false, set('live.example'), {}, undefined],
    ['live on http', false, localSet('http://live.example'), {}, 'LIVE.Base, LIVE.BaseCrm'],
    ['live on http at 127.0.0.1', false, localSet('http://127.0.0.1:8080'), {}, 'LIVE.Base'],
    [
      'live with an http public site',
      false,
      set('live.example'),
      { publicSite: 'http://site' },
      'publicSite',
    ],
    ['staging on http at 127.0.0.1', true, localSet('http://127.0.0.1:8080'), {}, undefined],
    ['staging on http at localhost', true, localSet('http://localhost:8123'), {}, undefined],
    ['staging on http elsewhere', true, localSet('http://staging.example'), {}, 'STAGING.Base'],
    [
      'an address that is no address',
      false,
      { ...set('live.example'), Base: 'live.example/api' },
      {},
      'LIVE.Base',
    ],
  ])('%s', (_name, isStaging, addresses, sites, refused) => {
    // Both sets hold the same addresses, so only `isStaging` decides the outcome and the prefix in
    // the error. `sites` is spread last to replace the valid `publicSite`.
    const raw = {
      isStaging,
      STAGING: addresses,
      LIVE: addresses,
      ...others,
      ...sites,
    };
    if (refused) expect(() => resolveDeployment(raw)).toThrow(refused);
    else expect(chosenAddressSet(resolveDeployment(raw))).toEqual(addresses);
  });
});

describe('onPageOrigin', () => {
  const builtFor = 'http://127.0.0.1:8080';
  const pagesBuiltFor = 'http://127.0.0.1:8081';
  // The overrides are applied after `resolveDeployment`, so they skip its checks and can describe
  // a build with one field changed.
  const standIn = (overrides: Partial<DeploymentSettings> = {}): DeploymentSettings => ({
    ...resolveDeployment({
      isStaging: true,
      STAGING: {
        Base: `${builtFor}/api`,
        BaseCrm: `${builtFor}/crm/api`,
        EnrollWebPageForIndividual: pagesBuiltFor,
        EnrollWebPageForCorporate: `${pagesBuiltFor}/CompanySponsored.aspx/Enrollment`,
      },
      LIVE: set('live.example'),
      ...others,
      publicSite: pagesBuiltFor,
      singpassQrLoginSite: `${pagesBuiltFor}/singpass`,
      externalLoginSite: 'https://ext',
      standInOrigin: builtFor,
      standInPagesOrigin: pagesBuiltFor,
    }),
    ...overrides,
  });

  // Columns: settings, page origin, expected API origin, expected pages origin. The pages keep
  // their distance in ports: built for 8080 and 8081, a page on 8123 gives 8123 + 8081 - 8080 =
  // 8124. The last four cases leave the settings as they were.
  test.each([
    ['another port', standIn(), 'http://127.0.0.1:8123', 'http://127.0.0.1:8123', 'http://127.0.0.1:8124'],
    ['another host', standIn(), 'http://localhost:9000', 'http://localhost:9000', 'http://localhost:9001'],
    ['the origin it was built for', standIn(), builtFor, builtFor, pagesBuiltFor],
    ['no page (the phones)', standIn(), undefined, builtFor, pagesBuiltFor],
    [
      'a build not made for the stand-in',
      standIn({ standInOrigin: '' }),
      'http://127.0.0.1:8123',
      builtFor,
      pagesBuiltFor,
    ],
    ['a live build', standIn({ isStaging: false }), 'http://127.0.0.1:8123', builtFor, pagesBuiltFor],
  ])('%s', (_name, settings, page, expected, expectedPages) => {
    const moved = onPageOrigin(settings, page);
    expect(moved.STAGING).toEqual({
      Base: `${expected}/api`,
      BaseCrm: `${expected}/crm/api`,
      EnrollWebPageForIndividual: expectedPages,
      EnrollWebPageForCorporate: `${expectedPages}/CompanySponsored.aspx/Enrollment`,
    });
    expect([moved.publicSite, moved.singpassQrLoginSite]).toEqual([
      expectedPages,
      `${expectedPages}/singpass`,
    ]);
    // Sites on other hosts, and the live set, never move.
    expect(moved.externalLoginSite).toBe('https://ext');
    // `LIVE` is compared even when the staging set moved, since only `STAGING` and the provider's
    // sites are rebased.
    expect(moved.LIVE).toEqual(set('live.example'));
  });

  test('only the origin itself moves, not an address that merely starts with it', () => {
    const settings = standIn({ publicSite: `${builtFor}1/site` });
    expect(onPageOrigin(settings, 'http://127.0.0.1:8123').publicSite).toBe(`${builtFor}1/site`);
  });
});

test('the stored session (token, NRIC, date of birth) stays out of Android backups', () => {
  const { expo } = require('../../app.json');
  expect(expo.android.allowBackup).toBe(false);
});

describe('links the phones accept', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = require('../../app.config.js') as (input: { config: Record<string, unknown> }) => {
    ios?: { associatedDomains?: string[] };
    android?: { intentFilters?: { autoVerify?: boolean; data: { host: string; pathPrefix: string }[] }[] };
  };
  const { expo } = require('../../app.json');
  // A full set of live settings, every address on https. The staging switch is turned off here
  // too, so one `Object.assign` makes a release build.
  const RELEASE = {
    VELMIRA_STAGING: 'false',
    VELMIRA_LIVE_BASE: 'https://api.site.example/api',
    VELMIRA_LIVE_BASE_CRM: 'https://crm.site.example/api',
    VELMIRA_LIVE_ENROLL_SITE: 'https://www.site.example',
    VELMIRA_LIVE_ENROLL_CORPORATE: 'https://www.site.example/corporate',
    VELMIRA_UNIQUE_IDENTIFIER_KEY: 'key',
    VELMIRA_PUBLIC_SITE: 'https://www.site.example',
    VELMIRA_SINGPASS_QR_SITE: 'https://qr.site.example',
    VELMIRA_EXTERNAL_LOGIN_SITE: 'https://www.site.example',
    VELMIRA_OFFICE_ADDRESS: 'Somewhere',
  };

  afterEach(() => {
    // Deletes the names instead of restoring them, so the staging expectation at the start of a
    // test relies on none of them being set outside.
    for (const name of Object.keys(RELEASE)) delete process.env[name];
  });

  test('the scheme in both cases: Android compares schemes by case, browsers write lower case', () => {
    expect(expo.scheme).toEqual(['velmiraApp', 'velmiraapp']);
  });

  test("a release build opens the site's app links, verified; a staging build none", () => {
    // Must come before `RELEASE` is assigned: with no settings the build counts as staging and
    // claims no domains.
    expect(appConfig({ config: expo }).ios?.associatedDomains).toBeUndefined();
    // `appConfig` is called again after this, and the same function now gives the release result,
    // so it reads the environment on each call.
    Object.assign(process.env, RELEASE);
    const release = appConfig({ config: expo });
    expect(release.ios?.associatedDomains).toEqual(['applinks:www.site.example']);
    // The filter may carry other fields, but `data` must match exactly: one entry, limited to
    // paths under '/app', so other pages of the site are not claimed.
    expect(release.android?.intentFilters).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [{ scheme: 'https', host: 'www.site.example', pathPrefix: '/app' }],
      }),
    ]);
  });
});
