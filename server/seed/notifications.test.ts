/*
 * Checks that seeded and welcome notifications point to icons that notificationIconPng can supply,
 * and that four types show the intended one. The name is cut out of the address and looked up
 * directly, so no server is started.
 */
import { notificationIconPng } from '../images';
import { seedNotifications, welcomeNotification } from './notifications';

/**
 * The eight bytes that open a PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const items = [...seedNotifications(['learner']), welcomeNotification('learner', 1)].map(
  (record) => record.item,
);
const iconName = (address: string) => /\/images\/notifications\/([a-z]+)\.png$/.exec(address)?.[1];

describe('the seeded notification icons', () => {
  it('each address names a picture the stand-in serves', () => {
    // Some templates have an empty icon, which the filter drops before the names are read.
    const names = items
      .map((item) => item.NotificationIcon)
      .filter(Boolean)
      .map(iconName);
    for (const name of names) {
      expect(notificationIconPng(name!)?.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
  });

  it.each`
    type                    | icon
    ${'Course Reminder'}    | ${'bell'}
    ${'Schedule Change'}    | ${'calendar'}
    ${'Certificate Issued'} | ${'certificate'}
    ${'Payment Received'}   | ${'payment'}
  `('"$type" shows the $icon', ({ type, icon }) => {
    const item = items.find((candidate) => candidate.NotificationType === type)!;
    expect(iconName(item.NotificationIcon)).toBe(icon);
  });

  it('older addresses still find a picture, and unknown names none', () => {
    expect(notificationIconPng('reminder')).toEqual(notificationIconPng('bell'));
    expect(notificationIconPng('schedule')).toEqual(notificationIconPng('calendar'));
    // Plain objects inherit toString, so a careless lookup by name would return a function here.
    expect(notificationIconPng('toString')).toBeUndefined();
    expect(notificationIconPng('missing')).toBeUndefined();
  });
});
