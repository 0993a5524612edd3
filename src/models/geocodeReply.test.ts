/*
 * Checks how a pickup address is pieced together from two services' replies. The first group reads
 * an address reply alone; the second starts from such a place and completes it from a locality
 * reply. Both work on literal objects, without any request.
 */
import { placeFromAddress, withLocality } from './geocodeReply';

describe('the address service’s reply', () => {
  test.each([
    [
      'house, road and neighbourhood; the city before the town',
      {
        house_number: ' 12 ',
        road: 'MG Road',
        neighbourhood: 'Ulsoor',
        suburb: 'East',
        city: 'Bengaluru',
        town: 'x',
      },
      { line: '12, MG Road, Ulsoor', city: 'Bengaluru' },
    ],
    [
      'the suburb without a neighbourhood; the first place name present',
      { road: 'MG Road', suburb: 'East', village: 'Hosur', county: 'y' },
      { line: 'MG Road, East', city: 'Hosur' },
    ],
    [
      'a blank neighbourhood is present, so the suburb is not read',
      { neighbourhood: ' ', suburb: 'East' },
      { line: '' },
    ],
    [
      'the district last',
      { state_district: 'Bangalore Urban', state: ' Karnataka ' },
      { city: 'Bangalore Urban', state: 'Karnataka' },
    ],
  ])('%s', (_case, address, place) => {
    // Compares only the fields a case lists, so each row can leave out the pieces it is not about.
    expect(placeFromAddress({ address })).toMatchObject(place);
  });

  test('no "address" object gives nothing', () => {
    expect(placeFromAddress({})).toEqual({ line: '', city: '', state: '', pincode: '' });
  });
});

describe('completed by the locality service', () => {
  const road = { line: 'Station Road', city: '', state: '', pincode: '' };
  // In the last row "city" is empty but present, so the city stays "" instead of becoming
  // "Kothrud", while the pincode already found wins over the reply's "411038".
  test.each([
    [
      road,
      { city: 'Pune', locality: 'Kothrud', principalSubdivision: 'MH', postcode: '411038' },
      { line: 'Station Road', city: 'Pune', state: 'MH', pincode: '411038' },
    ],
    [
      { ...road, line: '' },
      { locality: 'Kothrud' },
      { line: 'Kothrud', city: 'Kothrud', state: '', pincode: '' },
    ],
    [
      { ...road, pincode: '560001' },
      { city: '', locality: 'Kothrud', postcode: '411038' },
      { line: 'Station Road', city: '', state: '', pincode: '560001' },
    ],
  ])('%o with %o gives %o', (place, reply, completed) =>
    expect(withLocality(place, reply)).toEqual(completed),
  );
});
