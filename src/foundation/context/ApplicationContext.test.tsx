// @vitest-environment jsdom
import { render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApplicationContext, useSupervisionContext } from './ApplicationContext';

/**
 * Just enough of a context for the screen below; the hook takes whatever type its caller names, so
 * the test needs no type from the shell.
 */
interface FakeSupervisionContext {
  translate(key: string): string;
}

describe('ApplicationContext', () => {
  it('hands the one context object given by the shell to nested screens', () => {
    const supervisionContext: FakeSupervisionContext = { translate: (key) => `text of ${key}` };
    function Screen() {
      const context = useSupervisionContext<FakeSupervisionContext>();
      return <span>{context.translate('buttons.ok')}</span>;
    }
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApplicationContext.Provider value={{ supervisionContext }}>
        {children}
      </ApplicationContext.Provider>
    );

    render(<Screen />, { wrapper });
    const { result } = renderHook(() => useSupervisionContext(), { wrapper });

    expect(screen.getByText('text of buttons.ok')).toBeTruthy();
    // toBe compares identity, so handing down an equal copy of the object would fail here.
    expect(result.current).toBe(supervisionContext);
  });

  it('refuses a screen rendered outside the shell', () => {
    // React reports the render error on the console as well; keep the output readable.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Without a wrapper the context holds its undefined default, so the hook throws while
      // rendering and renderHook passes the error on.
      expect(() => renderHook(() => useSupervisionContext())).toThrow(
        'ApplicationContext is not provided: render screens inside the app shell.',
      );
    } finally {
      // Done in finally so that a failed expectation does not leave console.error silenced for
      // later tests.
      consoleError.mockRestore();
    }
  });
});
