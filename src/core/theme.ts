import { isIOS } from './utils';

export const Colors = {
  baseBlue: '#14397D',
  baseWhite: '#FFFFFF',
  baseBlack: '#1F2328',
  darkBlack: '#000000',
  blackTwo: '#2E2E2E',
  textBorderColor: '#D5DAE3',
  baseBG: '#F4F6FA',
  paleGray: '#EEF1F6',
  F7F7F7: '#F7F7F7',
  ddd: '#DDDDDD',
  lightGrey: '#D3D3D3',
  baseLink: '#1F6FEB',
  windowsBlue: '#3A7BD5',
  cloudyBlue: '#C5D0E6',
  limited: '#f5b71a',
  forestGreeen: '#4e845c',
  warmGray: '#7f7f7f',
  pinkishTan: '#d97777',
  cancelBg: '#E9ECF1',
  slateGray: '#5F6B7A',
  lightishBlue: '#4A7DFF',
  viridian: '#1B8A6B',
  darkishBlue: '#1E3F8F',
  lightNavyBlue: '#2F5597',
  squash: '#F2A81D',
  lightBlueGrey: '#C9D6EA',
  niceBlue: '#1D6FB8',
  grayBlue: '#6B7A90',
  versionColor: '#9AA5B5',
  singpassRed: '#E0262E',
} as const;

const WEIGHTS = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold'] as const;
type Weight = (typeof WEIGHTS)[number];

// iOS addresses a weight by its full name, Android (and the web build) by its file name.
function fontName(weight: Weight, ios: boolean): string {
  return ios ? `Nunito Sans ${weight}` : `NunitoSans-${weight}`;
}

export function fontTable(ios: boolean): Record<Weight, string> {
  return Object.fromEntries(WEIGHTS.map((weight) => [weight, fontName(weight, ios)])) as Record<
    Weight,
    string
  >;
}

export const Fonts = {
  NunitoSans: fontTable(isIOS()),
} as const;
