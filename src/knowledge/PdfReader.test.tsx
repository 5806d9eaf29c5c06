/*
 * Renders the reader with the PDF view replaced by a stub that records its props. The tests then
 * act as the document, calling the recorded callbacks and reading the counter.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { PdfReader, type ReadingItem } from './PdfReader';

/**
 * The "mock" prefix is what allows the hoisted factory below to refer to this variable.
 */
const mockViews: any[] = [];
jest.mock('../platform/pdf', () => ({
  PdfView: (props: any) => {
    mockViews.push(props);
    return null;
  },
}));
/**
 * Every render of the stub adds an entry, so the last one holds the current props.
 */
const view = () => mockViews[mockViews.length - 1];

beforeEach(() => {
  mockViews.length = 0;
});

const DOC = 'http://127.0.0.1:4010/knowledge/docs/chicken.pdf';

describe('PdfReader', () => {
  it.each<[string, ReadingItem, string]>([
    ['a plain address', DOC, DOC],
    ['a record with docUrl', { docUrl: DOC }, DOC],
    ['a record without docUrl', { docUrl: null }, ''],
    ['nothing', undefined, ''],
  ])('given %s opens %j', (_, item, uri) => {
    render(<PdfReader readingItem={item} handleCloseReader={jest.fn()} />);
    expect(view().uri).toBe(uri);
  });

  it('counts 0/0 until the document loads, then follows the page shown', () => {
    const screen = render(<PdfReader readingItem={DOC} handleCloseReader={jest.fn()} />);
    const counter = () => screen.getByTestId('pdf-counter');
    expect(counter()).toHaveTextContent('0/0');
    // The callbacks set state, so act applies the updates before the counter is read: 3 pages and
    // page 1 give 1/3.
    act(() => {
      view().onLoadComplete(3);
      view().onPageChanged(1);
    });
    expect(counter()).toHaveTextContent('1/3');
    act(() => view().onPageChanged(2));
    expect(counter()).toHaveTextContent('2/3');
  });

  it('stays at 0/0 on a failed document and still closes', () => {
    const close = jest.fn();
    const screen = render(<PdfReader readingItem={DOC} handleCloseReader={close} />);
    act(() => view().onError(new Error('404')));
    expect(screen.getByTestId('pdf-counter')).toHaveTextContent('0/0');
    fireEvent.press(screen.getByTestId('pdf-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
