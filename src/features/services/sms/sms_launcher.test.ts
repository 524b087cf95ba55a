/*
 * Checks the link that `launchSms` hands to the device port, using an in-memory device that
 * records opened links. The tables cover how the message is encoded, how the number is reduced,
 * and which texts stop the launch before anything is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { devicePort } from '../../../platform/device';
import { MemoryDevice } from '../../../platform/memory/memory_ports';
import { launchSms } from './sms_launcher';

let device: MemoryDevice;
beforeEach(() => {
  // A new device for each test keeps `opened` empty at the start, which the exact array
  // comparisons rely on.
  device = new MemoryDevice();
  devicePort.set(device);
});

describe('launchSms', () => {
  it.each([
    ['Stolik 3 o 18:00 & kij', '600100200', 'sms:/600100200?body=Stolik%203%20o%2018%3A00%20%26%20kij'],
    [
      'Zażółć gęślą jaźń',
      '+48600100200',
      'sms:/+48600100200?body=Za%C5%BC%C3%B3%C5%82%C4%87%20g%C4%99%C5%9Bl%C4%85%20ja%C5%BA%C5%84',
    ],
    ['a=b?c#d', '600', 'sms:/600?body=a%3Db%3Fc%23d'],
    ['', '600', 'sms:/600?body='],
  ])('%s to %s', async (message, number, link) => {
    await expect(launchSms(message, number)).resolves.toBe(true);
    expect(device.opened).toEqual([link]);
    // Reading the body back shows the encoding loses nothing: unencoded, the "#" in "a=b?c#d"
    // would start the fragment and leave only "a=b?c".
    const body = new URL(device.opened[0]).searchParams.get('body');
    expect(body).toBe(message);
  });

  it.each([
    ['+48 600-100-200', 'sms:/+48600100200?body=Hej'],
    ['600 100 200', 'sms:/600100200?body=Hej'],
    ['+48600100200', 'sms:/+48600100200?body=Hej'],
  ])('the number %j goes without its spaces and dashes', async (number, link) => {
    await expect(launchSms('Hej', number)).resolves.toBe(true);
    expect({ number, link: device.opened[0] }).toEqual({ number, link });
    expect(new URL(device.opened[0]).searchParams.get('body')).toBe('Hej');
  });

  // " - " is reduced to no characters at all, and the pattern needs at least one digit.
  it.each([
    '600100200;ext=1#',
    '*31#600100200',
    '600#1',
    '600?x=1',
    '600&body=Inna',
    '48+600',
    '/../600',
    '600,1',
    '',
    ' - ',
  ])('a text that is not a number (%j) opens nothing and answers false', async (number) => {
    await expect(launchSms('Hej', number)).resolves.toBe(false);
    expect({ number, opened: device.opened }).toEqual({ number, opened: [] });
  });

  it("answers the launcher's false when the link cannot be opened", async () => {
    device.openLink = async () => false;
    await expect(launchSms('x', '600')).resolves.toBe(false);
  });
});
