/*
 * Runs the monitor client against prepared answers and compares both the request it sends and the
 * value it decodes. Each row of `cases` gives the arguments, the expected verb, URL and JSON body,
 * and the expected result, and `describeEndpoints` turns the rows into tests. Answers that have to
 * be rejected go through `itFailsAs`, which names the failure kind wanted for each.
 */
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';

const { rest, describeEndpoints, itFailsAs } = endpointSuite();

/**
 * The second AddPktUser row sends -5.8 and expects -5: an int field drops the fraction towards
 * zero, where rounding down would give -6. It also omits `userModId`, and the body still carries
 * that key as null.
 */
const cases: EndpointCase[] = [
  {
    area: 'monitor',
    method: 'getApiMonitorGetMonitor',
    verb: 'GET',
    url: '/api/Monitor/GetMonitor',
    answerJson: [
      {
        id: 1,
        userId: 7,
        pkt: 120.0,
        user: { id: 7, name: 'Jan', surname: 'Kowalski', level: 'L2', isRodo: true },
      },
      { id: 2, userId: 8, pkt: 0 },
    ],
    result: [
      {
        id: 1,
        userId: 7,
        pkt: 120,
        user: { id: 7, name: 'Jan', surname: 'Kowalski', level: 'L2', isRodo: true },
      },
      { id: 2, userId: 8, pkt: 0 },
    ],
  },
  {
    area: 'monitor',
    method: 'postApiMonitorAddPktUser',
    args: { body: { userId: 7, pkt: 15, userModId: 1 } },
    verb: 'POST',
    url: '/api/Monitor/AddPktUser',
    json: { userId: 7, pkt: 15, userModId: 1 },
    answerJson: true,
    result: true,
  },
  {
    area: 'monitor',
    method: 'postApiMonitorAddPktUser',
    args: { body: { userId: 7, pkt: -5.8 } },
    verb: 'POST',
    url: '/api/Monitor/AddPktUser',
    json: { userId: 7, pkt: -5, userModId: null },
    answerJson: false,
    result: false,
  },
  {
    area: 'monitor',
    method: 'postApiMonitorUpdateLevel',
    args: { body: { userId: 7, userModId: 1 } },
    verb: 'POST',
    url: '/api/Monitor/UpdateLevel',
    json: { userId: 7, lvlId: null, userModId: 1 },
    answerJson: true,
    result: true,
  },
  {
    area: 'monitor',
    method: 'getApiMonitorGetMonitorLevel',
    verb: 'GET',
    url: '/api/Monitor/GetMonitorLevel',
    answerJson: [
      { id: 1, name: 'L0' },
      { id: 2, name: 'L1' },
    ],
    result: [
      { id: 1, name: 'L0' },
      { id: 2, name: 'L1' },
    ],
  },
];

// `count` is 4 although there are five rows, because AddPktUser appears twice and `names` lists
// each method once.
describeEndpoints('monitor', cases, {
  count: 4,
  names: [
    'getApiMonitorGetMonitor',
    'getApiMonitorGetMonitorLevel',
    'postApiMonitorAddPktUser',
    'postApiMonitorUpdateLevel',
  ],
  title: 'monitor endpoints',
  caseTitle: '$method $url',
  more: () => {
    // The 403 row has the body `false`, which would decode as a bool on success, yet the call must
    // fail as 'http' and not return false.
    itFailsAs([
      [
        'GetMonitor: isRodo as text',
        () => rest().monitor.getApiMonitorGetMonitor(),
        { contentType: 'application/json', body: '[{"user":{"isRodo":"tak"}}]' },
        'JsonTypeError',
      ],
      [
        'GetMonitorLevel: JSON null',
        () => rest().monitor.getApiMonitorGetMonitorLevel(),
        { contentType: 'application/json', body: 'null' },
        'NullValueError',
      ],
      [
        'UpdateLevel: 403',
        () => rest().monitor.postApiMonitorUpdateLevel({ body: {} }),
        { status: 403, contentType: 'application/json', body: 'false' },
        'http',
      ],
    ]);
  },
});
