import { weatherNewsArgs } from './weatherNewsRequest';

test.each([
  ['a first page', false, 'rain', '', { cursor: 20, hasNext: true }, ['', 1, 0, false]],
  ['a search', false, 'rain', 'rain', null, ['rain', 1, 0, false]],
  // The field's text goes with a further page even when it was never submitted.
  ['a further page', true, 'rain', '', { cursor: 20, hasNext: true }, ['rain', 1, 20, true]],
  ['the end of the list', true, 'rain', '', { cursor: 40, hasNext: false }, null],
  ['no list yet', true, '', '', null, null],
] as const)('%s asks %j', (_case, loadMore, field, searched, held, args) => {
  expect(weatherNewsArgs(loadMore, field, searched, held)).toEqual(args);
});
