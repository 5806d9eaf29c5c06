/*
 * Checks how the delivery services of an order are priced. The express service takes its price
 * from a cost request and is dropped from the list when no usable price comes back or the address
 * is not in the city; the other services pass through unchanged. Geocoding and the cost request
 * are handed in as functions, so each case controls both answers.
 */
import type { DeliveryService } from './delivery.types';
import { priceServices } from './deliveryPricing';

/**
 * The express entry starts at 0, so a price seen in the result must come from the cost answer.
 */
const SERVICES: DeliveryService[] = [
  { id: 1, name: 'self', deliveryType: 'standard', price: 0 },
  { id: 3, name: 'bloc', deliveryType: 'standard', price: 8000 },
  { id: 5, name: 'express', deliveryType: 'express', price: 0 },
];
const CITY = { latitude: 11.55, longitude: 104.91 };
const PROVINCE = { latitude: 13.36, longitude: 103.86 };

/**
 * Stands in for geocoding by latitude: 11.55 gives the Khmer name of the city and 13.36 gives
 * another province. The last case answers in English, and both spellings have to be accepted.
 */
const provinceOf = async (latitude: number) => (latitude < 12 ? 'ភ្នំពេញ' : 'Siem Reap');

// In the express column null means that the service is gone from the result, not that its price is
// null. A cost of 0 is no price, and a refused answer is ignored even though it carries a value.
it.each`
  case                                | address                                | cost                                             | geocode                                 | express
  ${'price.value in the city'}        | ${CITY}                                | ${{ ok: true, data: { price: { value: 900 } } }} | ${provinceOf}                           | ${900}
  ${'a plain value'}                  | ${CITY}                                | ${{ ok: true, data: { value: 700 } }}            | ${provinceOf}                           | ${700}
  ${'a value of 0'}                   | ${CITY}                                | ${{ ok: true, data: { value: 0 } }}              | ${provinceOf}                           | ${null}
  ${'a refused cost'}                 | ${CITY}                                | ${{ ok: false, data: { value: 700 } }}           | ${provinceOf}                           | ${null}
  ${'an address outside the city'}    | ${PROVINCE}                            | ${{ ok: true, data: { value: 700 } }}            | ${provinceOf}                           | ${null}
  ${'an address without coordinates'} | ${{ latitude: null, longitude: null }} | ${{ ok: true, data: { value: 700 } }}            | ${provinceOf}                           | ${null}
  ${'failed geocoding'}               | ${CITY}                                | ${{ ok: true, data: { value: 700 } }}            | ${() => Promise.reject(new Error('x'))} | ${null}
  ${'"Phnom Penh" in English'}        | ${CITY}                                | ${{ ok: true, data: { value: 700 } }}            | ${async () => 'Phnom Penh'}             | ${700}
`('$case: express at $express, the others as they are', async ({ address, cost, geocode, express }) => {
  // The second argument is the same city point in each case, so the address alone decides whether
  // the delivery lies in the city.
  const priced = await priceServices(SERVICES, CITY, address, {
    provinceOf: geocode,
    costFor: async () => cost,
  });
  // Comparing id and price pairs also checks the order of the list; a null express adds no pair.
  expect(priced.map((s) => [s.id, s.price])).toEqual([
    [1, 0],
    [3, 8000],
    ...(express === null ? [] : [[5, express]]),
  ]);
});
