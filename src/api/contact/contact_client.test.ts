/*
 * Runs the contact client's two methods through the shared endpoint suite, with several answers
 * for the same method. The rows show how full, sparse and empty answers are read, and the failure
 * list shows which malformed answers are refused and under which kind of error.
 */
import { DateTime } from 'luxon';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';
import { ResponseStatus } from '../models/response_status';

const { rest, describeEndpoints, itFailsAs } = endpointSuite();

/**
 * Status 0 reads as value0, while 7, a number the enum does not name, becomes $unknown and the
 * rest of the answer is still read. In requests an empty string is sent as it is, but a missing id
 * or userId goes out as null. In answers a null createDate is the same as an absent one.
 */
const cases: EndpointCase[] = [
  {
    area: 'contact',
    method: 'postApiContactAddContact',
    args: {
      body: {
        description: 'Nie działa kalendarz',
        system: 'Android',
        version: '14',
        device: 'Pixel 8',
        mail: 'a@b.pl',
        userId: 7,
      },
    },
    verb: 'POST',
    url: '/api/Contact/AddContact',
    json: {
      id: null,
      description: 'Nie działa kalendarz',
      system: 'Android',
      version: '14',
      device: 'Pixel 8',
      mail: 'a@b.pl',
      userId: 7,
    },
    answerJson: { status: 0, success: true, message: 'OK', validationErrors: [], contactId: 91 },
    result: {
      status: ResponseStatus.value0,
      success: true,
      message: 'OK',
      validationErrors: [],
      contactId: 91,
    },
  },
  {
    area: 'contact',
    method: 'postApiContactAddContact',
    args: { body: { description: 'x', system: 'Android', version: '', device: '', mail: '' } },
    verb: 'POST',
    url: '/api/Contact/AddContact',
    json: {
      id: null,
      description: 'x',
      system: 'Android',
      version: '',
      device: '',
      mail: '',
      userId: null,
    },
    answerJson: { status: 7, success: false, validationErrors: ['Brak adresu'] },
    result: { status: ResponseStatus.$unknown, success: false, validationErrors: ['Brak adresu'] },
  },
  {
    area: 'contact',
    method: 'getApiContactGetContact',
    verb: 'GET',
    url: '/api/Contact/GetContact',
    answerJson: [
      { id: 1, description: 'Pytanie', createDate: '2024-03-05T14:30:00', mail: 'a@b.pl' },
      { id: 2, createDate: null },
    ],
    result: [
      { id: 1, description: 'Pytanie', createDate: DateTime.local(2024, 3, 5, 14, 30), mail: 'a@b.pl' },
      { id: 2 },
    ],
  },
  {
    area: 'contact',
    method: 'getApiContactGetContact',
    verb: 'GET',
    url: '/api/Contact/GetContact',
    answerJson: [],
    result: [],
  },
];

// The count is of methods, not rows: four rows cover two methods. As methods and addresses repeat,
// the answer is put in the title to tell the rows apart.
describeEndpoints('contact', cases, {
  count: 2,
  names: ['getApiContactGetContact', 'postApiContactAddContact'],
  title: 'contact endpoints',
  caseTitle: '$method answering $answerJson',
  more: () => {
    // An unknown status number is tolerated, but the text "0" is not converted to a number and
    // fails. A list where the whole answer should be an object counts as 'http', not as a
    // JsonTypeError.
    itFailsAs([
      [
        'GetContact: null instead of a list',
        () => rest().contact.getApiContactGetContact(),
        { contentType: 'application/json', body: 'null' },
        'NullValueError',
      ],
      [
        'GetContact: a bad createDate',
        () => rest().contact.getApiContactGetContact(),
        { contentType: 'application/json', body: '[{"createDate":"5 marca"}]' },
        'DateFormatError',
      ],
      [
        'AddContact: status as text',
        () => rest().contact.postApiContactAddContact({ body: {} }),
        { contentType: 'application/json', body: '{"status":"0"}' },
        'JsonTypeError',
      ],
      [
        'AddContact: a list',
        () => rest().contact.postApiContactAddContact({ body: {} }),
        { contentType: 'application/json', body: '[]' },
        'http',
      ],
    ]);
  },
});
