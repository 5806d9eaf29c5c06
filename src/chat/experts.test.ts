/** @jest-environment node */
import Analytics from '../core/Analytics';
import AppStore from '../core/AppStore';
import ChatService from '../core/ChatService';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { requestLog, setSwitch } from '../../devserver/control';
import { mapExpertToProfile, mapVendorToProfile } from './ChatProfileMappers';
import type { Expert } from './Expert';
import { expertsOfClass, getExpertList } from './expertActions';
import getExpertChatRoom from './getExpertChatRoom';

// Jest lifts this call above the imports, so the factory may not use the imported driver and loads
// it itself with requireActual.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();

// The list request reads its token from storage, so one is saved before each test. The result is
// returned so that Jest waits for the save to finish.
beforeEach(() => LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token'));

describe('ChatProfileMappers', () => {
  // Sets each field the mapping renames or drops: photoUrl becomes imageUrl, contactNo becomes
  // phoneNumber, and emailAddress and classId must not reach the profile.
  const full: Expert = {
    id: 7,
    userId: 70,
    name: 'Keo Sophal',
    nameKh: 'កែវ សុផល',
    title: 'Vegetable grower',
    titleKh: 'អ្នកដាំបន្លែ',
    photoUrl: 'p.png',
    contactNo: '+85510000505',
    emailAddress: 'k@x',
    classId: 3,
  };

  // The shop's nameKh comes in through a spread, which TypeScript's check for surplus properties
  // lets pass; the expected profile has no such field, so the mapper must leave it out.
  it.each([
    [
      'a full expert',
      mapExpertToProfile(full),
      {
        id: 7,
        userId: 70,
        name: 'Keo Sophal',
        nameKh: 'កែវ សុផល',
        title: 'Vegetable grower',
        titleKh: 'អ្នកដាំបន្លែ',
        imageUrl: 'p.png',
        phoneNumber: '+85510000505',
      },
    ],
    ['a sparse expert', mapExpertToProfile({ id: 8 }), { id: 8 }],
    [
      'a full shop',
      mapVendorToProfile({ id: 3, name: 'Shop', contactNo: '012', ...{ nameKh: 'ហាង' } }),
      { id: 3, name: 'Shop', phoneNumber: '012' },
    ],
    ['a sparse shop', mapVendorToProfile({ id: 4 }), { id: 4 }],
  ])('maps %s', (_name, profile, expected) => {
    // toEqual treats a key holding undefined like an absent one, so a sparse profile may carry
    // undefined fields and still match.
    expect(profile).toEqual(expected);
  });
});

describe('getExpertChatRoom', () => {
  const boom = new Error('navigation failed');
  // The columns are the case name, the expert id, what onSuccess does, whether a failure callback
  // is passed, and the expected outcome. With 'nothing', the call must still resolve without
  // throwing.
  it.each([
    ['a held room', 501, () => undefined, true, 'success'],
    ['a room not created yet', 505, () => undefined, true, 'success'],
    ['a refusal with a failure callback', 506, () => undefined, true, 'failure'],
    ['a refusal without one', 506, () => undefined, false, 'nothing'],
    [
      'a success callback that throws',
      501,
      () => {
        throw boom;
      },
      true,
      'failure',
    ],
  ])('for %s', async (_name, expertId, onSuccessBody, withFailure, outcome) => {
    // The spy has no replacement body, so the real logEvent still runs while its calls are
    // counted.
    const log = jest.spyOn(Analytics, 'logEvent');
    const onSuccess = jest.fn((_room: unknown) => onSuccessBody());
    const onFailure = jest.fn();
    await getExpertChatRoom(undefined, expertId, undefined, onSuccess, withFailure ? onFailure : undefined);
    expect(requestLog().at(-1)?.path).toBe(`/api/chats/v1/conversation/${expertId}`);
    expect(onFailure).toHaveBeenCalledTimes(outcome === 'failure' ? 1 : 0);
    if (outcome === 'success')
      expect(onSuccess.mock.calls[0][0]).toMatchObject({ userId2: expect.any(Number) });
    // The event is logged after the room is found but before onSuccess runs. So the callback that
    // throws still counts 1, while the refused id 506 counts 0.
    expect(log.mock.calls.filter(([name]) => name === 'expert_message').length).toBe(
      expertId === 506 ? 0 : 1,
    );
    log.mockRestore();
  });

  // A null room needs its own case because typeof null is 'object', so a check on the type alone
  // would let it through.
  it.each([
    ['no data', undefined],
    ['no room in it', {}],
    ['a null room', { chatRoom: null }],
  ])('a good answer with %s opens nothing and goes to the failure', async (_name, data) => {
    // Replaces the service call for this test, so an ok answer with unusable data can be given
    // directly.
    const asked = jest
      .spyOn(ChatService, 'getChatRoomWithExpertId')
      .mockResolvedValue({ ok: true, status: 200, problem: null, data } as never);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await getExpertChatRoom(undefined, 501, undefined, onSuccess, onFailure);
    // Checks both counts at once: onSuccess not called, onFailure called once.
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([0, 1]);
    asked.mockRestore();
  });
});

describe('the expert list', () => {
  it('filters by class, all of them under all', () => {
    const experts = [
      { id: 1, classId: 1 },
      { id: 2, classId: 3 },
      { id: 3, classId: 3 },
    ];
    // The third argument is the code that stands for all. With filter 5 and all 5 the three
    // experts come back; with filter 3 only ids 2 and 3 do.
    expect(expertsOfClass(experts, 5, 5).map((e) => e.id)).toEqual([1, 2, 3]);
    expect(expertsOfClass(experts, 3, 5).map((e) => e.id)).toEqual([2, 3]);
    expect(expertsOfClass(experts, 2, 5)).toEqual([]);
  });

  it('asks with the text encoded, and drops the answer of a request a newer one replaced', async () => {
    const store = AppStore();
    // Holds back one answer by 300 ms, so that the older request is answered after the newer one.
    setSwitch({ path: '/api/experts/v1/list', delayMs: 300, times: 1 });
    // Not awaited, so the second request starts while this one is still under way.
    const slow = store.dispatch(getExpertList());
    await store.dispatch(getExpertList('ដំណាំស្រូវ', 4));
    // Waits for the late answer before looking at the store; without this the check could pass
    // before the old answer had any chance to overwrite the list.
    await slow;
    const paths = requestLog()
      .map((r) => r.path)
      .filter((p) => p.startsWith('/api/experts'));
    expect(paths).toContain(
      `/api/experts/v1/list?q=${encodeURIComponent('ដំណាំស្រូវ')}&classId=4&offset=0&limit=100`,
    );
    const names = (store.getState().expertListReducer.expertList as Expert[]).map((e) => e.name);
    // Only the newer search's result may be held. Had the late answer been stored, the unfiltered
    // list would stand here.
    expect(names).toEqual(['Vannak Chea']);
  });

  it('keeps the list through a refused answer', async () => {
    const store = AppStore();
    await store.dispatch(getExpertList());
    const held = store.getState().expertListReducer.expertList as Expert[];
    // Makes sure there is a filled list to lose before the refusal is tried.
    expect(held.length).toBeGreaterThanOrEqual(12);
    setSwitch({ path: '/api/experts/v1/list', failStatus: 500, times: 1 });
    await store.dispatch(getExpertList('x'));
    // toBe compares identity: the refusal must leave the very same array in the store, not an
    // equal copy.
    expect(store.getState().expertListReducer.expertList).toBe(held);
  });
});
