import { beforeEach, describe, expect, it } from 'vitest';
import { devicePort } from '../../../platform/device';
import { MemoryDevice } from '../../../platform/memory/memory_ports';
import { launchSms } from './sms_launcher';

let device: MemoryDevice;
beforeEach(() => {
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
    const body = new URL(device.opened[0]).searchParams.get('body');
    expect(body).toBe(message);
  });

  it.each([
    ['600#1', 'sms:/6001?body=Hej'],
    ['600?x=1', 'sms:/6001?body=Hej'],
    ['600&body=Inna', 'sms:/600?body=Hej'],
    ['+48 600-100-200', 'sms:/+48600100200?body=Hej'],
    ['48+600', 'sms:/48600?body=Hej'],
    ['/../600', 'sms:/600?body=Hej'],
  ])('the number %j keeps only digits and a leading "+"', async (number, link) => {
    await launchSms('Hej', number);
    expect({ number, link: device.opened[0] }).toEqual({ number, link });
    expect(new URL(device.opened[0]).searchParams.get('body')).toBe('Hej');
  });

  it("answers the launcher's false when the link cannot be opened", async () => {
    device.openLink = async () => false;
    await expect(launchSms('x', '600')).resolves.toBe(false);
  });
});
