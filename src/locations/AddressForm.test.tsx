/** @jest-environment node */
import React, { useEffect } from 'react';
import { Pressable } from 'react-native';
import LocalizedText from '../ui/LocalizedText';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { z } from 'zod';
import { requestLog, setSwitch } from '../../devserver/control';
import AppStore from '../core/AppStore';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { Localized, Translate } from '../i18n/Localization';
import { failureMessageKey, type FailureLike } from '../ui/feedback/toastMessages';
import { errorKeys, useSubmitForm } from '../ui/forms/useSubmitForm';
import AddressForm from './AddressForm';
import {
  addressFormSchema,
  emptyAddressValues,
  orderAddressSchema,
  type AddressFormValues,
} from './addressFormSchema';

jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();

type Store = ReturnType<typeof AppStore>;
let store: Store;
let submitted: AddressFormValues[];
/** The form's values at its last render. */
const seen = { values: emptyAddressValues };

/** Lets the app's requests and renders run until the check holds. */
async function until(check: () => void, timeoutMs = 10000) {
  // The deadline is looked at only after a failed check, so the check runs at least once, and a
  // timeout throws the check's own error, which tells what was missing.
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (fault) {
      if (Date.now() > end) throw fault;
    }
    // The pause runs inside `act`, so that state changes caused by answers arriving meanwhile are
    // rendered before the next check.
    await act(() => new Promise((done) => setTimeout(done, 25)));
  }
}

beforeEach(async () => {
  // The locale is shared by the whole module. The tests look labels up by their English text, so
  // it is set before each test and put back to Khmer at the end.
  Localized.locale = 'en';
  store = AppStore();
  submitted = [];
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token');
});
afterAll(() => {
  Localized.locale = 'km';
});

/**
 * Plays the screen around the form: the values come down from `useSubmitForm`, changes go back
 * through `setFieldValue`, and errors arrive as keys. `handleSubmit` calls its callback only when
 * the schema accepts the values, so `submitted` stays empty after a refused save.
 */
function Harness({ schema, start, lang }: { schema: z.ZodType; start: AddressFormValues; lang?: string }) {
  const form = useSubmitForm<AddressFormValues>(schema, start);
  const values = form.watch();
  // Without a dependency list the effect runs after each render, so a test can read the current
  // values from outside the component.
  useEffect(() => {
    seen.values = values;
  });
  return (
    <>
      <AddressForm
        values={values}
        setFieldValue={(field, value) => form.setValue(field, value as never)}
        errors={errorKeys(form.formState.errors)}
        lang={lang}
      />
      <Pressable testID="save" onPress={form.handleSubmit((values) => void submitted.push(values))}>
        <LocalizedText title="save" needTranslate={false} />
      </Pressable>
    </>
  );
}

/**
 * Starts the form with the given values laid over the empty ones and returns once the loading
 * layer is gone, so the province list has been answered or refused by then.
 */
async function show(
  start: Partial<AddressFormValues> = {},
  schema: z.ZodType = addressFormSchema,
  lang?: string,
) {
  render(
    <Provider store={store}>
      <Harness schema={schema} start={{ ...emptyAddressValues, ...start }} lang={lang} />
    </Provider>,
  );
  // A plain flag: a failing matcher over a rendered element prints the whole tree, slowly.
  await until(() => expect(screen.queryByTestId('loading-modal') === null).toBe(true));
}

type Item = { label: string; value: string };
/** The lines a picker offers, placeholder line first. */
const lines = (field: string): Item[] => screen.getByTestId(`address-${field}-select`).props.items;
const labels = (field: string) => lines(field).map((item) => item.label);

async function pick(field: string, label: string) {
  // The lines are read once, so a test must wait for a list to load before it picks from it; a
  // label not offered gives -1 and fails on the next line.
  const index = labels(field).indexOf(label);
  expect(index).toBeGreaterThan(-1);
  await act(async () => {
    // The event carries the value and the index together, both taken from the same line of the
    // picker.
    fireEvent(screen.getByTestId(`address-${field}-select`), 'valueChange', lines(field)[index].value, index);
  });
}

const areaRequests = () =>
  requestLog()
    .map((r) => r.path)
    .filter((path) => /^\/api\/(provinces|districts|communes|villages)\/v2/.test(path));

/**
 * Validation in `handleSubmit` is asynchronous; the async `act` lets it finish before the test
 * looks at messages or `submitted`.
 */
const save = () => act(async () => void fireEvent.press(screen.getByTestId('save')));
/**
 * Ids are looked up by name in the loaded list, so it works only after `show` has brought the
 * provinces in.
 */
const provinceId = (name: string) =>
  (
    store.getState().LocationReducer.data as { data: { items: { id: number; name: string }[] } }
  ).data.items.find((p) => p.name === name)!.id;

it('shows its labels, and a save with nothing chosen marks the four pickers and submits nothing', async () => {
  await show();
  for (const text of [
    'City / Province',
    'District / Khan',
    'Commune / Khum',
    'Village',
    'House Number',
    'Street Name',
  ]) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  expect(screen.queryByText('This field is required.')).toBeNull();
  await save();
  // Six labels but four messages: the house number and the street name may stay empty.
  expect(screen.getAllByText('This field is required.')).toHaveLength(4);
  expect(submitted).toEqual([]);
});

it('a chosen province asks for its districts and lists them; the message stays until the next save', async () => {
  await show();
  await save();
  await pick('province', 'Phnom Penh');
  const id = provinceId('Phnom Penh');
  // The picker's lines carry text values, yet the form must hold the province's numeric id.
  expect(seen.values.province).toBe(id);
  await until(() => expect(labels('district')).toContain('Mean Chey'));
  expect(areaRequests()).toContain(`/api/districts/v2?provinceId=${id}&pagesize=10000`);
  expect(labels('district')[0]).toBe('District / Khan');
  // `setValue` does not validate by itself, so the province's message is still among the four. The
  // next save validates again and leaves three.
  expect(screen.getAllByText('This field is required.')).toHaveLength(4);
  await save();
  expect(screen.getAllByText('This field is required.')).toHaveLength(3);
});

it('with lang "km" the area names are Khmer while the labels follow the app', async () => {
  // The `lang` prop is Khmer while the app's locale stays English, so the two sources of text can
  // be told apart.
  await show({}, addressFormSchema, 'km');
  expect(labels('province')).toContain('ភ្នំពេញ');
  expect(labels('province')).not.toContain('Phnom Penh');
  expect(screen.getAllByText('City / Province').length).toBeGreaterThan(0);
});

it('another province clears the district only; the placeholder line clears the province and the district', async () => {
  await show();
  await pick('province', 'Phnom Penh');
  await until(() => expect(labels('district')).toContain('Mean Chey'));
  await pick('district', 'Mean Chey');
  // A length above one means that the list has arrived, as the placeholder line is there from the
  // start.
  await until(() => expect(labels('commune').length).toBeGreaterThan(1));
  await pick('commune', labels('commune')[1]);
  await until(() => expect(labels('village').length).toBeGreaterThan(1));
  await pick('village', labels('village')[1]);
  const { commune, village } = seen.values;
  // Both must be real ids at this point; if they were still empty, the checks below that they are
  // kept would prove nothing.
  expect([typeof commune, typeof village]).toEqual(['number', 'number']);

  await pick('province', 'Siem Reap');
  expect(seen.values).toMatchObject({ province: provinceId('Siem Reap'), district: '', commune, village });

  await pick('province', 'City / Province');
  // The two cleared fields differ: the placeholder line sets the province to null, while the
  // district goes back to an empty string.
  expect(seen.values).toMatchObject({ province: null, district: '', commune, village });
  await save();
  expect(screen.getByTestId('address-province-error')).toBeTruthy();
});

it('a form started with four values loads the four lists without a touch', async () => {
  await show({ province: 42, district: 95, commune: 1001, village: 100001 });
  await until(() => expect(labels('village').length).toBeGreaterThan(1));
  // Cutting at the first `&` drops the page size but keeps the parent's id. The province path has
  // no `&`, so it stays whole.
  const asked = areaRequests().map((path) => path.split('&')[0]);
  // `arrayContaining` leaves the order open, so the four lists may be asked for in any sequence.
  expect(asked).toEqual(
    expect.arrayContaining([
      '/api/provinces/v2?pagesize=10000',
      '/api/districts/v2?provinceId=42',
      '/api/communes/v2?districtId=95',
      '/api/villages/v2?communeId=1001',
    ]),
  );
});

it('under the order address schema a province and a district are enough', async () => {
  await show({}, orderAddressSchema);
  await pick('province', 'Phnom Penh');
  await until(() => expect(labels('district')).toContain('Mean Chey'));
  await pick('district', 'Mean Chey');
  await save();
  // The commune is submitted as an empty string, which this schema accepts; under
  // `addressFormSchema` the same values would be refused.
  expect(submitted).toEqual([
    expect.objectContaining({ province: provinceId('Phnom Penh'), district: 95, commune: '' }),
  ]);
  expect(screen.queryByText('This field is required.')).toBeNull();
});

it('a refused province list ends the loading layer with the error toast and an empty picker', async () => {
  // The switch has to be set before `show`, because the form asks for the provinces as soon as it
  // is mounted.
  setSwitch({ path: '/api/provinces', failStatus: 500 });
  await show();
  expect(labels('province')).toEqual(['City / Province']);
  // The expected text is worked out from the failure held in the store, so the test does not
  // depend on the wording of the message.
  const shown = Translate(failureMessageKey(store.getState().LocationReducer.data as FailureLike));
  expect(screen.getByTestId('address-form-toast')).toHaveTextContent(shown);
});
