/*
 * Checks against a DOM container that a second render reuses the first root, that closing takes
 * effect a task later, and that a closed container can be filled again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { render, unmount } from './react_root_render';

const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('rendering a UI-kit part into its own container', () => {
  it('renders, re-renders in the same root, and unmounts after the current task', async () => {
    const box = document.body.appendChild(document.createElement('div'));
    act(() => render(<p>first</p>, box));
    act(() => render(<p>second</p>, box));
    expect(box.textContent).toBe('second');
    const closing = unmount(box);
    // The part's own handler finishes before its root goes.
    expect(box.textContent).toBe('second');
    // So far `unmount` has only queued its zero-delay timer, so the text is still there; awaiting
    // inside `act` also flushes React's removal.
    await act(() => closing);
    expect(box.textContent).toBe('');
  });

  it('a container used again after its part closed gets a fresh root', async () => {
    const box = document.body.appendChild(document.createElement('div'));
    act(() => render(<p>toast one</p>, box));
    await act(() => unmount(box));
    act(() => render(<p>toast two</p>, box));
    // Waits past a zero-delay timer, so a late unmount would show here.
    await settle();
    expect(box.textContent).toBe('toast two');
  });
});
