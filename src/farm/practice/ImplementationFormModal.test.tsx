/*
 * Drives the practice dialog as a farmer would, by typing and pressing its buttons, with the
 * planning service replaced by mocks. The tests cover three things: when a save is sent and how
 * often, what stays on screen after a refusal, and when the form is rebuilt. Rebuilding depends on
 * the identity of the field list and on the dialog opening, so the tests rerender with carefully
 * chosen new or reused list objects.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Translate } from '../../i18n/Localization';
import { createFarmImplementation, updateFarmImplementation } from '../PlanningService';
import type { FarmFormField } from '../farm.types';
import ImplementationFormModal, { type ImplementationFormModalProps } from './ImplementationFormModal';
import type { EditedImplementation } from './implementationForm';

// Jest lifts this call above the imports. That matters because the modal collects the two service
// functions into its default object when its module loads, so the mocks must already be there.
jest.mock('../PlanningService', () => ({
  createFarmImplementation: jest.fn(),
  updateFarmImplementation: jest.fn(),
}));
const create = createFarmImplementation as jest.Mock;
const update = updateFarmImplementation as jest.Mock;

const FIELDS: FarmFormField[] = [
  { field: 'grade', name: 'grade', type: 'input', required: true },
  { field: 'qty', name: 'quantity', type: 'float', required: false },
];
/**
 * Gives a new object at each call, because the modal compares field lists by identity: a fresh
 * list with equal content still rebuilds the form.
 */
const fieldList = () => ({ items: FIELDS.map((f) => ({ ...f })) });

/**
 * A promise settled by hand, so a test can hold a save open and act in the meantime. The Promise
 * constructor runs its callback at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Returns `base` so that a test can rerender with the same props and change just one; reusing its
 * field list object means no rebuild.
 */
function renderModal(props: Partial<ImplementationFormModalProps> = {}) {
  const setDialogClose = jest.fn();
  const base: ImplementationFormModalProps = {
    isVisible: true,
    selectSubFarmActivity: { id: 71, name: 'ការដាក់ជី', parentId: 7 },
    selectForm: fieldList(),
    planId: 9,
    onButtonLeftClick: jest.fn(),
    onDismiss: jest.fn(),
    setDialogClose,
    ...props,
  };
  const view = render(<ImplementationFormModal {...base} />);
  return { setDialogClose, base, view };
}

/**
 * Waits for the input, since the form shows a spinner until its first animation frame.
 */
const built = () => screen.findByTestId('implementation-form-grade-input');

describe('ImplementationFormModal', () => {
  beforeEach(() => {
    // A reset also drops the answers set by an earlier test, not just the recorded calls.
    create.mockReset();
    update.mockReset();
  });

  it('sends nothing while a required field is empty, and one record for a double tap', async () => {
    const { setDialogClose } = renderModal();
    await built();
    fireEvent.press(screen.getByTestId('implementation-form-right'));
    expect(await screen.findByText(Translate('error_field_required'))).toBeTruthy();
    expect(create).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('implementation-form-grade-input'), 'ល្អ');
    const answer = deferred<{ ok: boolean }>();
    create.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByTestId('implementation-form-right'));
    // Lets the asynchronous validation finish, so the first save is already waiting for its answer
    // when the second press comes.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('implementation-form-right'));
    await act(async () => answer.resolve({ ok: true }));
    expect(create).toHaveBeenCalledTimes(1);
    // The ids come from the sub-activity and the plan in the props; the quantity nobody filled in
    // goes out as null.
    expect(create.mock.calls[0][0]).toMatchObject({ activityId: 71, planId: 9, grade: 'ល្អ', qty: null });
    expect(setDialogClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the form and its values open after a refused save and shows why', async () => {
    const { setDialogClose } = renderModal();
    await built();
    fireEvent.changeText(screen.getByTestId('implementation-form-grade-input'), 'មធ្យម');
    // A refusal is an answer with `ok` false, not a rejected promise, so this goes through the
    // modal's message lookup and not its catch.
    create.mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null });
    await act(async () => fireEvent.press(screen.getByTestId('implementation-form-right')));
    expect(screen.getByText(Translate('ERR_MSG_GENERAL'))).toBeTruthy();
    expect(setDialogClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('implementation-form-grade-input').props.value).toBe('មធ្យម');

    // Done can be tapped again.
    create.mockResolvedValue({ ok: true });
    await act(async () => fireEvent.press(screen.getByTestId('implementation-form-right')));
    expect(create).toHaveBeenCalledTimes(2);
    expect(setDialogClose).toHaveBeenCalledTimes(1);
  });

  it('rebuilds from each new field list with the edit data of that opening', async () => {
    const { base, view } = renderModal();
    await built();
    fireEvent.changeText(screen.getByTestId('implementation-form-grade-input'), 'typed before');

    // Its plan is 3 while the props say 9, so the update checked at the end shows that an edited
    // record keeps its own plan.
    const record: EditedImplementation = {
      isEdit: true,
      id: 41,
      activityId: 71,
      planId: 3,
      version: 2,
      grade: 'ល្អ',
      qty: 2500,
    };
    // The edit data alone does not rebuild: the form waits for its field list.
    view.rerender(<ImplementationFormModal {...base} editData={record} />);
    expect(screen.getByTestId('implementation-form-grade-input').props.value).toBe('typed before');

    view.rerender(<ImplementationFormModal {...base} editData={record} selectForm={fieldList()} />);
    expect((await built()).props.value).toBe('ល្អ');
    // The stored 2500 appears in the larger unit, a thousandth of the amount.
    expect(screen.getByTestId('implementation-form-qty-input').props.value).toBe('2.50');

    // Closed and opened again for another record, over the same list, the form starts from that one.
    const other = { ...record, id: 42, grade: 'មធ្យម' };
    // Kept in a variable so that closing and opening share one list; the second rerender can then
    // rebuild only because the dialog opens.
    const same = fieldList();
    view.rerender(
      <ImplementationFormModal {...base} isVisible={false} editData={record} selectForm={same} />,
    );
    view.rerender(<ImplementationFormModal {...base} editData={other} selectForm={same} />);
    expect((await built()).props.value).toBe('មធ្យម');
    view.rerender(<ImplementationFormModal {...base} editData={record} selectForm={fieldList()} />);
    await built();

    update.mockResolvedValue({ ok: true });
    await act(async () => fireEvent.press(screen.getByTestId('implementation-form-right')));
    expect(create).not.toHaveBeenCalled();
    // The quantity goes back as the stored 2500, not as the 2.50 on screen.
    expect(update.mock.calls[0][0]).toMatchObject({
      id: 41,
      activityId: 71,
      planId: 3,
      version: 2,
      qty: 2500,
    });
  });
  it('keeps what was typed when a late field list arrives in the same opening', async () => {
    const { base, view } = renderModal();
    await built();
    fireEvent.changeText(screen.getByTestId('implementation-form-grade-input'), 'ល្អណាស់');
    fireEvent.changeText(screen.getByTestId('implementation-form-qty-input'), '២');
    // Shares `grade` with the first list, drops `qty` and adds `cost`, so one rerender shows a
    // value kept, a value lost and a new field.
    const late = {
      items: [
        { field: 'grade', name: 'grade', type: 'input', required: true },
        { field: 'cost', name: 'expense', type: 'float', required: false },
      ] as FarmFormField[],
    };
    // The dialog stays visible and the edit data is unchanged, so this counts as the same opening
    // and typed values carry over by key.
    view.rerender(<ImplementationFormModal {...base} selectForm={late} />);
    expect((await built()).props.value).toBe('ល្អណាស់');
    expect(screen.queryByTestId('implementation-form-qty-input')).toBeNull();
    // The grouping comma is removed on saving: "45,000" is sent as the number 45000.
    fireEvent.changeText(screen.getByTestId('implementation-form-cost-input'), '45,000');
    create.mockResolvedValue({ ok: true });
    await act(async () => fireEvent.press(screen.getByTestId('implementation-form-right')));
    // The quantity typed in a field the new list does not have is not sent.
    expect(create.mock.calls[0][0]).toMatchObject({ grade: 'ល្អណាស់', cost: 45000, qty: null });
  });
});
