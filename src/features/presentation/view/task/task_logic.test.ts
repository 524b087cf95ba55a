/*
 * Checks the pure helpers behind the task pages with tables of cases: the number of the next
 * sheet, the web address made from a server path, and the texts of a card. The address depends on
 * the shared app configuration, which is therefore created before the tests run.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppConfig, Flavor } from '../../../../app/config/app_config';
import { Training } from '../../../domain/entities/training';
import { mediaTaskAddress, mediaTaskTexts, nextTaskOrder } from './task_logic';

/**
 * Ends with a slash because the address is made by plain joining: base, then the remaining
 * segments.
 */
const BASE = 'https://media.test/material/tavrel/';
beforeAll(() => {
  AppConfig.create({ baseUrl: 'https://api.test/', galleryURL: 'g/', urlVideo: BASE, flavor: Flavor.prod });
});

/**
 * Builds sheets that differ only in order, the one field the numbering reads.
 */
const span = (...orders: Array<number | undefined>) =>
  orders.map((order) => new Training({ id: 0, trainingOrder: 0, order }));

describe('the next task sheet', () => {
  // The result is the highest order, at least 0, plus one: 1, 2 and 5 give 6, and an empty list
  // gives 1.
  it.each([
    ['none yet', [], 1],
    ['1 and 2', [1, 2], 3],
    ['1, 2 and 5: after the highest, the gap stays', [1, 2, 5], 6],
    ['out of order', [5, 1], 6],
    ['a span without an order counts as 0', [undefined], 1],
  ])('%s', (name, orders, want) =>
    expect({ name, got: nextTaskOrder(span(...orders)) }).toEqual({ name, got: want }),
  );
});

describe('the address of a picture or video', () => {
  // Each path is split at backslashes and loses its first three segments. With a\b\c nothing
  // remains, so the base comes back alone; a forward slash does not split and is encoded as %2F.
  it.each<[string, string | undefined, string | undefined]>([
    ['five segments: the last two', 'a\\b\\c\\d\\e.mp4', BASE + 'd/e.mp4'],
    ['the seed form', 'C:\\media\\tavrel\\task\\1\\ustawienie.png', BASE + 'task/1/ustawienie.png'],
    ['exactly three: the base alone', 'a\\b\\c', BASE],
    ['fewer than three: nothing', 'a\\b', undefined],
    ['none: nothing', undefined, undefined],
    ['a blank and a "#" are encoded', 'a\\b\\c\\moje zadanie\\#1.png', BASE + 'moje%20zadanie/%231.png'],
    ['a "/" stays inside its segment', 'a\\b\\c\\x/../y.png', BASE + 'x%2F..%2Fy.png'],
    ['a dot segment: nothing', 'a\\b\\c\\..\\secret', undefined],
    ['an empty segment: nothing', 'a\\b\\c\\\\e.png', undefined],
  ])('%s', (name, location, want) =>
    expect({ name, got: mediaTaskAddress(location) }).toEqual({ name, got: want }),
  );
});

describe('the texts of a card', () => {
  // The author is surname, space, first name, so a missing surname leaves a leading space. Every
  // type but 'sound' gets "Pokaż", even the unknown 'film'.
  it.each([
    [
      'a sound',
      {
        type: 'sound',
        name: 'Wybicie',
        createdDate: DateTime.local(2026, 3, 5, 7, 4),
        userCreate: { name: 'Ewa', surname: 'Nowak' },
      },
      { author: 'Nowak Ewa', name: 'Wybicie', date: '05.03.2026     07:04', action: 'Odtwórz' },
    ],
    [
      'a picture without author or date',
      { type: 'image', name: 'Ustawienie' },
      { author: '', name: 'Ustawienie', date: '', action: 'Pokaż' },
    ],
    [
      'another kind, without a name',
      { type: 'film', createdDate: DateTime.local(2026, 12, 21, 23, 59), userCreate: { name: 'Ewa' } },
      {
        author: ' Ewa',
        name: '',
        date: '21.12.2026     23:59',
        action: 'Pokaż',
      },
    ],
  ])('%s', (name, task, want) => expect({ name, got: mediaTaskTexts(task) }).toEqual({ name, got: want }));
});
