import { weatherNewsArgs } from './weatherNewsRequest';

test.each([
  ['a first page', false, 'rain', '', { cursor: 20, hasNext: true }, ['', 1, 0, false]],
  ['a search', false, 'rain', 'rain', null, ['rain', 1, 0, false]],
  // A further page repeats the name of the list held, whatever the field holds now.
  ['a further page of a search', true, 'rain', '', { cursor: 20, hasNext: true }, ['rain', 1, 20, true]],
  ['a further page of all weather news', true, '', 'rain', { cursor: 20, hasNext: true }, ['', 1, 20, true]],
  ['the end of the list', true, 'rain', '', { cursor: 40, hasNext: false }, null],
  ['no list yet', true, '', '', null, null],
] as const)('%s asks %j', (_case, loadMore, heldName, searched, held, args) => {
  expect(weatherNewsArgs(loadMore, heldName, searched, held)).toEqual(args);
});
