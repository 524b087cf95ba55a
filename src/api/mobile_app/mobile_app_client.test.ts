/*
 * Runs the mobile-app calls against canned answers. A table of good answers, full, sparse and
 * empty, is checked through the shared suite, which also receives a list of broken answers with
 * the error each must raise. No call here takes arguments, so what varies between rows of one
 * method is the answer alone.
 */
import { DateTime } from 'luxon';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';

const { rest, describeEndpoints, itFailsAs } = endpointSuite();

/**
 * The first row has applePath as null and its result leaves the key out; the second leaves out
 * most keys altogether, and they are not expected in the result either.
 */
const cases: EndpointCase[] = [
  {
    area: 'mobileApp',
    method: 'getApiMobileAppGetLastVersion',
    verb: 'GET',
    url: '/api/MobileApp/GetLastVersion',
    answerJson: {
      id: 3,
      version: '2.1',
      notBefore: '2024-03-05T14:30:00',
      active: true,
      applePath: null,
      androidPath: 'https://srv/app/tavrel.apk',
      versionAndroid: '1.2.3.4',
    },
    result: {
      id: 3,
      version: '2.1',
      notBefore: DateTime.local(2024, 3, 5, 14, 30),
      active: true,
      androidPath: 'https://srv/app/tavrel.apk',
      versionAndroid: '1.2.3.4',
    },
  },
  {
    area: 'mobileApp',
    method: 'getApiMobileAppGetLastVersion',
    verb: 'GET',
    url: '/api/MobileApp/GetLastVersion',
    answerJson: { id: 4, androidPath: 'p' },
    result: { id: 4, androidPath: 'p' },
  },
  {
    area: 'mobileApp',
    method: 'getApiMobileAppGetSettingDevice',
    verb: 'GET',
    url: '/api/MobileApp/GetSettingDevice',
    answerJson: [
      { id: 1, name: 'Czas', code: 'timeoutResult', description: 'd', type: 'int', settingValue: '30' },
      { id: 2, code: 'forceUpdate', settingValue: 'true' },
    ],
    result: [
      { id: 1, name: 'Czas', code: 'timeoutResult', description: 'd', type: 'int', settingValue: '30' },
      { id: 2, code: 'forceUpdate', settingValue: 'true' },
    ],
  },
  {
    area: 'mobileApp',
    method: 'getApiMobileAppGetSettingDevice',
    verb: 'GET',
    url: '/api/MobileApp/GetSettingDevice',
    answerJson: [],
    result: [],
  },
];

// The count is that of distinct methods, not of rows: four rows cover two methods. As methods
// repeat, the case title includes the answer to tell the rows apart.
describeEndpoints('mobileApp', cases, {
  count: 2,
  names: ['getApiMobileAppGetLastVersion', 'getApiMobileAppGetSettingDevice'],
  title: 'mobile-app endpoints',
  caseTitle: '$method answering $answerJson',
  // Answers are given here as raw text with a content type, which allows an empty body, or a valid
  // list labelled as plain text. An empty body and a JSON null both fail as NullValueError, but a
  // wrong label or an object in place of the list fails as http.
  more: () => {
    itFailsAs([
      [
        'last version: no body',
        () => rest().mobileApp.getApiMobileAppGetLastVersion(),
        { contentType: 'application/json', body: '' },
        'NullValueError',
      ],
      [
        'last version: version as a number',
        () => rest().mobileApp.getApiMobileAppGetLastVersion(),
        { contentType: 'application/json', body: '{"versionAndroid":1.2}' },
        'JsonTypeError',
      ],
      [
        'last version: a bad notBefore',
        () => rest().mobileApp.getApiMobileAppGetLastVersion(),
        { contentType: 'application/json', body: '{"notBefore":"jutro"}' },
        'DateFormatError',
      ],
      [
        'settings: an object instead of a list',
        () => rest().mobileApp.getApiMobileAppGetSettingDevice(),
        { contentType: 'application/json', body: '{}' },
        'http',
      ],
      [
        'settings: JSON null',
        () => rest().mobileApp.getApiMobileAppGetSettingDevice(),
        { contentType: 'application/json', body: 'null' },
        'NullValueError',
      ],
      [
        'settings: not labelled JSON',
        () => rest().mobileApp.getApiMobileAppGetSettingDevice(),
        { contentType: 'text/plain', body: '[]' },
        'http',
      ],
    ]);
  },
});
