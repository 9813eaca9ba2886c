import { chosenAddressSet, resolveDeployment } from './config';

const set = (host: string) => ({
  Base: `https://${host}/api`,
  BaseCrm: `https://crm.${host}/api`,
  EnrollWebPageForIndividual: `https://${host}`,
  EnrollWebPageForCorporate: `https://${host}/CompanySponsored.aspx/Enrollment`,
});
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
    expect(chosenAddressSet(settings)).toEqual(set(host));
  });

  it('names every missing setting of the chosen set', () => {
    expect(() =>
      resolveDeployment({ isStaging: false, STAGING: set('staging.example'), LIVE: {}, ...others }),
    ).toThrow('LIVE.Base, LIVE.BaseCrm, LIVE.EnrollWebPageForIndividual, LIVE.EnrollWebPageForCorporate');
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
    process.env = { ...saved };
    jest.resetModules();
  });

  it('defaults the staging set to the local stand-in back end', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { readDeployment, missingSettings } = require('../../deployment');
    delete process.env.VELMIRA_STAGING;
    delete process.env.VELMIRA_LOCAL_ORIGIN;
    const deployment = readDeployment();
    expect(deployment.isStaging).toBe(true);
    expect(deployment.STAGING.Base).toBe('http://127.0.0.1:8080/api');
    expect(deployment.STAGING.BaseCrm).toBe('http://127.0.0.1:8080/crm/api');
    expect(missingSettings(deployment)).toEqual([]);
  });

  it('refuses a live build without live settings', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { readDeployment, missingSettings } = require('../../deployment');
    process.env.VELMIRA_STAGING = 'false';
    expect(missingSettings(readDeployment())).toEqual(
      expect.arrayContaining(['VELMIRA_LIVE_BASE', 'VELMIRA_LIVE_BASE_CRM', 'VELMIRA_UNIQUE_IDENTIFIER_KEY']),
    );
  });
});
