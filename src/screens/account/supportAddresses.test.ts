/*
 * Pins the addresses built for calling, chat, mail, maps and social networks from one support
 * record and the deployment's sites. The cases vary the record: complete, blank in one field,
 * empty or absent. An address that cannot be built has to come out undefined, not as a bare scheme
 * such as "tel:".
 */
import type { AdminContactDetails } from '../../api/records';
import {
  chatAddress,
  dialAddress,
  mailAddress,
  mapAddresses,
  socialAddresses,
  type SupportSites,
} from './supportAddresses';

/**
 * One site ends in a slash and the others do not; the expected addresses have a single slash at
 * the join either way.
 */
const sites: SupportSites = {
  chatSite: 'https://chat.example',
  iosMapSite: 'https://maps.example',
  androidMapSite: 'https://search.example/',
};

/**
 * The chat number carries a leading space, inner blanks, a tab and a trailing space, and Linkedin
 * is empty, so the cases below reach both the blank stripping and the missing page.
 */
const contact: AdminContactDetails = {
  PhoneNo: '+65 6123 4567',
  WhatsappNo: ' +65 8765\t4321 ',
  EmailId: 'support@qelvora.example',
  Address: '10 Anson Road, #20-01',
  Facebook: 'https://facebook.example/qelvora',
  Linkedin: '',
  Instagram: 'https://instagram.example/qelvora',
};

describe('the channel addresses', () => {
  test.each<[string, Partial<AdminContactDetails> | undefined, (string | undefined)[]]>([
    [
      'numbers are dialled and chatted without their blanks',
      contact,
      ['tel:+6561234567', 'https://chat.example/+6587654321', 'mailto:support@qelvora.example'],
    ],
    [
      'a chat number of blanks only opens nothing',
      { ...contact, WhatsappNo: '   ' },
      ['tel:+6561234567', undefined, 'mailto:support@qelvora.example'],
    ],
    ['no record opens nothing', undefined, [undefined, undefined, undefined]],
    ['missing fields open nothing', {}, [undefined, undefined, undefined]],
  ])('%s', (_case, record, expected) => {
    expect([dialAddress(record), chatAddress(record, sites), mailAddress(record)]).toEqual(expected);
  });

  test.each([
    [
      'iOS goes straight to the map service',
      contact,
      true,
      { fallback: 'https://maps.example/?q=10%20Anson%20Road%2C%20%2320-01' },
    ],
    [
      'elsewhere a map app is asked first, then the web map search',
      contact,
      false,
      {
        app: 'geo:0,0?q=10%20Anson%20Road%2C%20%2320-01',
        fallback: 'https://search.example/maps/search/?api=1&query=10%20Anson%20Road%2C%20%2320-01',
      },
    ],
    [
      'without a record the query is empty',
      undefined,
      false,
      { app: 'geo:0,0?q=', fallback: 'https://search.example/maps/search/?api=1&query=' },
    ],
  ])('%s', (_case, record, ios, expected) => {
    // toEqual takes an undefined property as absent, so the iOS case passes whether app is left
    // out or set to undefined.
    expect(mapAddresses(record, sites, ios)).toEqual(expected);
  });

  test.each([
    ['Facebook', { app: 'fb://', fallback: 'https://facebook.example/qelvora' }],
    ['Linkedin', { app: 'linkedin://', fallback: undefined }],
    ['Instagram', { app: 'instagram://', fallback: 'https://instagram.example/qelvora' }],
  ] as const)('%s: the app first, then the page of the record', (network, expected) => {
    expect(socialAddresses(network, contact)).toEqual(expected);
  });
});
