// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { Button, PaperProvider } from 'react-native-paper';
import { describe, expect, it } from 'vitest';
import App from './App';

function Counter(): React.JSX.Element {
  const [count, setCount] = useState(0);
  return (
    <PaperProvider>
      <Button testID="countButton" onPress={() => setCount((n) => n + 1)}>
        {`Pressed ${count}`}
      </Button>
    </PaperProvider>
  );
}

describe('screens over react-native-web', () => {
  it('renders the app root', () => {
    render(<App />);
    expect(screen.getByTestId('appRoot')).toBeTruthy();
    expect(screen.getByText('Pellivar Mobile')).toBeTruthy();
  });

  it('reacts to a press', () => {
    render(<Counter />);
    fireEvent.click(screen.getByTestId('countButton'));
    fireEvent.click(screen.getByTestId('countButton'));
    expect(screen.getByText('Pressed 2')).toBeTruthy();
  });
});
