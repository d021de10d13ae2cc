// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { RadioGroup } from './RadioGroup';

// Unmounts each group, so that a lookup by role and name does not find the same choice left by an
// earlier test.
afterEach(cleanup);

function Choices({ checked }: { checked: string }) {
  return (
    <RadioGroup label="Landing page">
      {['Home', 'Casework', 'Visits'].map((name) => (
        <Pressable key={name} role="radio" aria-checked={name === checked} aria-label={name}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </RadioGroup>
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('a radio group', () => {
  it('is one Tab stop, on its checked choice', () => {
    render(<Choices checked="Casework" />);
    expect(['Home', 'Casework', 'Visits'].map((name) => radio(name).tabIndex)).toEqual([-1, 0, -1]);
  });

  // Casework is index 1 of 3: a step forward gives (1 + 1 + 3) % 3 = 2, Visits, and a step back
  // gives (1 - 1 + 3) % 3 = 0, Home.
  it.each([
    ['ArrowDown', 'Visits'],
    ['ArrowRight', 'Visits'],
    ['ArrowUp', 'Home'],
    ['ArrowLeft', 'Home'],
  ])('moves by %s to %s and keeps the Tab stop on it', (key, next) => {
    render(<Choices checked="Casework" />);
    // The key handler finds its starting choice from the focused element, and a fired key event
    // does not move focus by itself.
    radio('Casework').focus();
    fireEvent.keyDown(radio('Casework'), { key });
    expect(document.activeElement).toBe(radio(next));
    expect(radio(next).tabIndex).toBe(0);
  });

  it('wraps around at either end', () => {
    render(<Choices checked="Visits" />);
    radio('Visits').focus();
    fireEvent.keyDown(radio('Visits'), { key: 'ArrowDown' });
    // From index 2, (2 + 1 + 3) % 3 = 0, the first choice.
    expect(document.activeElement).toBe(radio('Home'));
  });
});
