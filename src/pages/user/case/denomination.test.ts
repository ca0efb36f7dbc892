/*
 * Checks that an empty id is left out of the body and that '0050' keeps its leading zeros.
 */
import { denominationBody } from './CaseAddPage';

describe('denomination body', () => {
  it.each([
    ['', '500', { price: '500' }],
    ['12', '1000', { price: '1000', id: '12' }],
    ['', '0050', { price: '0050' }],
  ])('id %j and price %j send %j', (id, price, body) => {
    expect(denominationBody(id, price)).toEqual(body);
  });
});
