/*
 * Renders `ApiResponseView` with hand-made responses, without a server or a page around it, and
 * checks which text or button each state of a read leads to. Retrying is driven by a promise that
 * the test settles itself, so the busy phase can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiResponse } from '../../domain/response/api_response';
import { ApiResponseView, LOADING_TEXT, LoadingText } from './api_response_view';

describe('ApiResponseView', () => {
  it.each<[string, string[], boolean, string]>([
    ['an empty list with an empty state', [], true, 'pusto'],
    ['a list with items', ['a'], true, 'lista a'],
    ['an empty list without an empty state', [], false, 'lista '],
  ])('%s', (name, data, withEmpty, want) => {
    render(
      <ApiResponseView
        response={ApiResponse.completed(data)}
        empty={withEmpty ? () => <p>pusto</p> : undefined}
        completed={(list) => <p>lista {list.join()}</p>}
      />,
    );
    // The third case ends in a space because joining an empty list gives an empty text;
    // `textContent` keeps that space.
    expect({ name, shown: screen.getByText(/^(pusto|lista)/).textContent }).toEqual({ name, shown: want });
  });

  it('a failed read with retry: the failure and "Spróbuj ponownie", busy while the new read runs', async () => {
    let done!: () => void;
    // The promise stays pending until `done` is called, which holds the button in its busy state.
    const retry = vi.fn(() => new Promise<void>((r) => (done = r)));
    render(<ApiResponseView response={ApiResponse.error('boom')} retry={retry} completed={() => null} />);
    expect(screen.getByText(/^Błąd ładowania danych/).textContent).toBe('Błąd ładowania danych\nboom');
    const button = screen.getByRole('button', { name: 'Spróbuj ponownie' });
    fireEvent.click(button);
    // The second click comes while the first retry is pending and must not start another.
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    // `act` lets the button's state updates after the promise settles finish before the next
    // check.
    await act(async () => done());
    expect(button).toBeEnabled();
  });

  it('a failed read without retry offers none', () => {
    render(<ApiResponseView response={ApiResponse.error('boom')} completed={() => null} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the loading text', () => {
    render(
      <ApiResponseView
        response={ApiResponse.loading()}
        loading={() => <LoadingText />}
        completed={() => null}
      />,
    );
    expect(screen.getByText(LOADING_TEXT).textContent).toBe('Ładowanie danych...');
  });
});
